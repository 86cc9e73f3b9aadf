import type { BackButtonService } from './types';

// A phone's back button reaches the app through React Native's BackHandler and the navigators,
// which answer it themselves.
export const backButton: BackButtonService = {
  follow: () => () => undefined,
};
