import { MaskedView } from '../platform/maskedView';

export type { MaskedViewProps as MaskedContainerProps } from '../platform/maskedView/types';

/** The platform's masked view: children show only through the opaque parts of `maskElement`. */
export const MaskedContainer = MaskedView;
export default MaskedContainer;
