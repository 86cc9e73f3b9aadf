// One icon set in a chunk of its own (see ../iconSetLoaders.ts).
export { default } from '@expo/vector-icons/Feather';
