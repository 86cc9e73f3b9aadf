/** Makes the work that waits for interactions to end (a list drawing rows ahead) run promptly. */
export type DrawListsPromptly = () => void;
