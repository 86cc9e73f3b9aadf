import type { FocusWithinProps } from './types';

// Phones have no keyboard focus moving through a screen: nothing to hear.
export const focusWithinProps: FocusWithinProps = () => ({});
