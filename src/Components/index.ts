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
export { Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { LoopAnimation } from './LoopAnimation';
export type { AnimationData, AnimationLayer, LoopAnimationProps } from './LoopAnimation';
export { ModalContainer } from './ModalContainer';
export type { ModalContainerProps } from './ModalContainer';
export { ModalCenterContainer } from './ModalCenterContainer';
export type { ModalCenterContainerProps } from './ModalCenterContainer';
export { toastColors, toastConfig } from './Toast';
export type { ToastColourName, ToastKind } from './Toast';
