import type { NavigationAction } from '@react-navigation/native';

import type {
  AuthStackParamList,
  RootRouteName,
  SplashStackParamList,
  TabRouteName,
  TabStackRouteName,
} from './types';

// The actions are written out as React Navigation reads them, rather than made by its action
// creators: the first screens dispatch them before that library has arrived (see BootStack).
const navigateAction = (name: string, params: object | undefined, pop: boolean): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params, pop },
});

/** Any navigation handle: a screen's, the container's ref or the one a hook gives. */
export type NavigationHandle = { dispatch(action: NavigationAction): void };

export type AppRouteName =
  TabStackRouteName | TabRouteName | RootRouteName | keyof SplashStackParamList | keyof AuthStackParamList;

/**
 * Opens `name` the way the whole app expects: the current stack returns to its topmost screen
 * of that route (closing the ones above it and handing it `params` in place of its old ones),
 * or pushes a new one when it holds none; a route the stack does not know goes on to the tab
 * navigator and then to the root. React Navigation 7 only returns to an existing screen when
 * asked to, hence `pop`.
 */
export function navigate(navigation: NavigationHandle, name: AppRouteName, params?: object) {
  navigation.dispatch(navigateAction(name, params, true));
}

export type TabJump = {
  screen: TabStackRouteName;
  params?: object;
  /**
   * false: a stack made for this jump starts with its own first screen beneath `screen`;
   * true: `screen` becomes that stack's first screen.
   */
  initial: boolean;
};

/** Switches to `tab` and opens `jump.screen` in its stack by the same rule as `navigate`. */
export function jumpToTab(navigation: NavigationHandle, tab: TabRouteName, jump: TabJump) {
  navigation.dispatch(
    navigateAction(tab, { screen: jump.screen, params: jump.params, initial: jump.initial, pop: true }, true),
  );
}

/**
 * Puts `name` in place of the root's current entry (splash, sign-in or tabs). The action
 * travels up from the nested stack that sends it; the stack it replaces is discarded, so the
 * back button never leads into it again.
 */
export function replaceRoot(navigation: NavigationHandle, name: RootRouteName, params?: object) {
  navigation.dispatch({ type: 'REPLACE', payload: { name, params } });
}
