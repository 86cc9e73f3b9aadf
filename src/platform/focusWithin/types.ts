import type { ViewProps } from 'react-native';

/**
 * The props that let a view hear whether the keyboard's focus stands on it or on anything it
 * holds: `onChange(true)` when focus comes in, `onChange(false)` once it has left for good.
 */
export type FocusWithinProps = (onChange: (isInside: boolean) => void) => ViewProps;
