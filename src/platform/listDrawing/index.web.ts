import { InteractionManager } from 'react-native';

import type { DrawListsPromptly } from './types';

/** At most this long at a time, so a frame is never held up for long. */
const DEADLINE_MS = 10;

// react-native-web runs the work that waits for interactions (a list's drawing of the rows ahead
// of the finger among it) in the browser's idle time, which a busy page on a slow phone may not
// have for seconds: a long grid then scrolls into empty rows and stops asking for its next page.
// With a deadline it runs that work on the next turn of the event loop instead, as the phones do.
export const drawListsPromptly: DrawListsPromptly = () => InteractionManager.setDeadline(DEADLINE_MS);
