export { toastConfig } from './toastConfig';
export type { ToastKind } from './toastConfig';
export { toastColors } from './toastColors';
export type { ToastColourName } from './toastColors';
