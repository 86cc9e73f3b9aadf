import type { ViewProps } from 'react-native';

/**
 * The props that take a view, and everything it holds, out of reach while `isInert`: not read
 * out, not focusable, not pressable by keyboard. For what stays drawn but is not showing: the
 * screens of the tabs behind the current one, a toast between toasts.
 */
export type InertProps = (isInert: boolean) => ViewProps;
