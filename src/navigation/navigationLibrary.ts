/* eslint-disable @typescript-eslint/no-require-imports -- each library runs when its step asks for it */

// What the navigators build on, as a chunk of its own, run one library at a time: each step runs
// in a task of its own, so that none holds a slow phone's page for longer than a tap may wait.
// The navigators' own chunk then finds them run.
export const LIBRARY_STEPS: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/bottom-tabs'),
];
