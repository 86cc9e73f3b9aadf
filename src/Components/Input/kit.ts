// The kit widgets the fields are built from, taken file by file so that the form kit does not
// load the whole kit (picture zoom, carousels) with it.
export { FixedSizeText } from '../FixedSizeText';
export { DeepDivider, Divider, TransparentDivider, VerticalDivider } from '../Dividers';
export { ClearButton, FullWidthButton, SmallButton } from '../Buttons';
export { Loading } from '../Loading';
export { ModalContainer } from '../ModalContainer';
export { CustomScrollView } from '../lazy';
