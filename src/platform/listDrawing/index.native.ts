import type { DrawListsPromptly } from './types';

// The phones already run work that waits for interactions on the next turn of the event loop.
export const drawListsPromptly: DrawListsPromptly = () => undefined;
