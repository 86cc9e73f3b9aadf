/**
 * Follows whether a drawn view stands, at least in part, inside the window: `onChange` hears the
 * answer once it is known and again on every change. Answers the function that stops following.
 * For what may rest while nobody can see it: an animation scrolled away, a tab behind another.
 */
export type WatchInWindow = (view: unknown, onChange: (isInWindow: boolean) => void) => () => void;
