// The UI kit. Widgets that need the animation, gesture or HTML libraries load those lazily, so
// importing from here keeps the first screen light.
export { FixedSizeText } from './FixedSizeText';
export type { FixedSizeTextProps } from './FixedSizeText';
export {
  DashedDivider,
  DeepDivider,
  Divider,
  PrimaryDivider,
  ShadowDivider,
  TransparentDivider,
  VerticalDivider,
} from './Dividers';
export type {
  DashedDividerProps,
  DeepDividerProps,
  DividerProps,
  PrimaryDividerProps,
  ShadowDividerProps,
  VerticalDividerProps,
} from './Dividers';
export {
  ClearButton,
  FullWidthButton,
  FullWidthButtonRound,
  FullWidthButtonSpace,
  FullWidthOpacityButton,
  FullWidthSpaceButton,
  HalfWidthButton,
  HalfWidthOpacityButton,
  HalfWidthOutlineButton,
  OutlineButton,
  SettingsButton,
  SmallButton,
  SmallRoundButton,
  SmallSpaceButton,
} from './Buttons';
export type {
  ButtonProps,
  ButtonType,
  OpacityButtonProps,
  SettingsButtonProps,
  SmallButtonProps,
  SmallRoundButtonProps,
  SpaceButtonProps,
} from './Buttons';
export { KitIcon } from './Icon';
export type { IconSet, IconSpec, KitIconProps } from './Icon';
export { Loading, Spinner } from './Loading';
export type { LoadingProps, SpinnerProps } from './Loading';
export { LoopAnimation } from './LoopAnimation';
export type { AnimationData, AnimationLayer, LoopAnimationProps } from './LoopAnimation';
export { ModalContainer } from './ModalContainer';
export type { ModalContainerProps } from './ModalContainer';
export { ModalCenterContainer } from './ModalCenterContainer';
export type { ModalCenterContainerProps } from './ModalCenterContainer';
export { toastColors, toastConfig } from './Toast';
export type { ToastColourName, ToastKind } from './Toast';
export { ListEmpty } from './ListEmpty';
export type { ListEmptyProps } from './ListEmpty';
export { LoadFailed } from './LoadFailed';
export type { LoadFailedProps } from './LoadFailed';
export { CustomFlatList, rowKey } from './CustomFlatList';
export { fixedRowFrame, GRID_WINDOW, useFixedRows } from './listLayout';
export type { CustomFlatListProps } from './CustomFlatList';
export { ShowAll } from './ShowAll';
export type { ShowAllProps } from './ShowAll';
export { UseScreenFocused, useIsScreenFocused, useScreenFocused } from './UseScreenFocused';
export { DebounceInput } from './DebounceInput';
export type { DebounceInputProps } from './DebounceInput';
export { SearchComponent } from './SearchComponent';
export type { SearchComponentProps } from './SearchComponent';
export { Stars } from './Stars';
export type { StarsProps } from './Stars';
export { CategoryComponent } from './CategoryComponent';
export type { CategoryComponentProps } from './CategoryComponent';
export { MaskedContainer } from './MaskedContainer';
export type { MaskedContainerProps } from './MaskedContainer';
export {
  NestedText,
  NestedTextFifth,
  NestedTextFourth,
  NestedTextFourthWithIcon,
  NestedTextSecond,
  NestedTextThird,
  NestedTextWithIcon,
} from './NestedText';
export type { NestedTextProps, NestedTextSecondProps, NestedTextWithIconProps } from './NestedText';
export { isSameTab, ShadowScrollTabs, Tab } from './ShadowScrollTabs';
export type { ShadowScrollTabsProps, TabProps, TabRecord } from './ShadowScrollTabs';
export { ZoomableImage } from './ZoomableImage';
export type { ZoomableImageProps } from './ZoomableImage';
export { createZoomList, createZoomListComponent } from './zoomList';
export { AnimatedDot } from './AnimatedDot';
export type { AnimatedDotProps } from './AnimatedDot';
export { Carousel, turningBackwards } from './Carousel';
export type { CarouselProps, CarouselSlide, ParallaxConfig, SlideOffset } from './Carousel';
// Parts that need the animation or gesture libraries: deferred until first drawn.
export { CustomScrollView, Zoom, ZoomableModal, ZoomImage } from './lazy';
export type { CustomScrollViewProps } from './CustomScrollView';
export type { ZoomableModalProps, ZoomProps } from './Zoom';
export type { ZoomImageParams, ZoomImageProps } from './ZoomImage';
// The tag tables of FixedSizeText's HTML form, for screens that draw HTML of their own.
export {
  H1Renderer,
  H2Renderer,
  H3Renderer,
  H4Renderer,
  H5Renderer,
  H6Renderer,
  PRenderer,
  renderers,
  SpanRenderer,
  StrongRenderer,
  systemFonts,
  tagsStyles,
  tagsStylesBold,
  tagsStylesColor,
} from './Html/tags';
export type {
  HtmlDefaultDrawing,
  HtmlTagRenderer,
  HtmlTagRendererProps,
  HtmlTagRenderers,
  HtmlTagStyles,
} from './Html/rendererTypes';
