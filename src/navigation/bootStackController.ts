import type { NavigationAction } from '@react-navigation/native';

import type { RootRouteName, SplashStackNavigation, SplashStackParamList } from './types';

export type BootRouteName = keyof SplashStackParamList;
export type BootRoute = { key: string; name: BootRouteName; params?: object };

/** The navigators' first state, as the boot stack leaves it to them. */
export type HandOver = {
  state: { index: number; routes: { name: RootRouteName; params?: object; state?: object }[] };
  /** An action the boot stack could not carry out itself, for the navigators once they are there. */
  action?: NavigationAction;
};

export type BootNavigation = SplashStackNavigation & {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
};

export type BootStack = {
  getRoutes(): readonly BootRoute[];
  subscribe(listener: () => void): () => void;
  /** The handle of the screen of `key`; the same object on every call. */
  navigationFor(key: string): BootNavigation;
  /** The system back: closes the top screen, unless it is the only one. */
  goBack(): boolean;
  /** The handle the outside (the browser tests' handles) drives the stack with. */
  root: BootNavigation & { isReady(): boolean };
};

const BOOT_ROUTES: readonly string[] = ['SplashScreen', 'ChooseLanguage', 'Intro'] satisfies BootRouteName[];
const ROOT_ROUTES: readonly string[] = [
  'SplashNavigator',
  'AuthStack',
  'TabNavigator',
] satisfies RootRouteName[];

const isBootRoute = (name: unknown): name is BootRouteName => BOOT_ROUTES.includes(name as string);

type Payload = { name?: unknown; params?: object; pop?: boolean; count?: number };

/**
 * The splash stack as the first screens see it, before the navigation library has arrived: the
 * same routes, the same actions (navigate, push, replace, back) and the same focus events as the
 * splash stack of `AppNavigator`. Once a screen leaves the stack for a root route, `leave` gets
 * the state the navigators are to start from; the stack does nothing more from then on.
 */
export function createBootStack(leave: (handOver: HandOver) => void): BootStack {
  let routes: readonly BootRoute[] = [{ key: 'SplashScreen-0', name: 'SplashScreen' }];
  let nextKey = 1;
  let hasLeft = false;
  const listeners = new Set<() => void>();
  const focusListeners = new Map<string, Set<{ type: 'focus' | 'blur'; listener: () => void }>>();
  const handles = new Map<string, BootNavigation>();

  const top = () => routes[routes.length - 1];
  const emit = (key: string, type: 'focus' | 'blur') =>
    [...(focusListeners.get(key) ?? [])]
      .filter((entry) => entry.type === type)
      .forEach((entry) => entry.listener());

  const setRoutes = (next: readonly BootRoute[]) => {
    const before = top();
    routes = next;
    for (const key of focusListeners.keys()) {
      if (!routes.some((route) => route.key === key)) focusListeners.delete(key);
    }
    listeners.forEach((listener) => listener());
    if (before.key === top().key) return;
    emit(before.key, 'blur');
    emit(top().key, 'focus');
  };

  const route = (name: BootRouteName, params?: object): BootRoute => {
    const key = `${name}-${nextKey}`;
    nextKey += 1;
    return { key, name, params };
  };

  /** Everything not for the splash stack: the navigators take over from the stack as it is. */
  const handOver = (action?: NavigationAction) => {
    hasLeft = true;
    leave({
      state: { index: 0, routes: [{ name: 'SplashNavigator', state: { index: routes.length - 1, routes } }] },
      action,
    });
  };

  const dispatch = (action: NavigationAction, sourceKey?: string) => {
    if (hasLeft) return;
    const payload = (action.payload ?? {}) as Payload;
    switch (action.type) {
      case 'NAVIGATE':
      case 'PUSH': {
        if (!isBootRoute(payload.name)) break;
        const existing = routes.findIndex((entry) => entry.name === payload.name);
        if (action.type === 'NAVIGATE' && payload.pop === true && existing >= 0) {
          const kept = routes.slice(0, existing + 1);
          const target = kept[existing];
          setRoutes([...kept.slice(0, -1), payload.params ? { ...target, params: payload.params } : target]);
        } else if (action.type === 'NAVIGATE' && top().name === payload.name) {
          setRoutes([...routes.slice(0, -1), { ...top(), params: payload.params ?? top().params }]);
        } else {
          setRoutes([...routes, route(payload.name, payload.params)]);
        }
        return;
      }
      case 'REPLACE': {
        if (isBootRoute(payload.name)) {
          const index = Math.max(
            0,
            routes.findIndex((entry) => entry.key === sourceKey),
          );
          const at = sourceKey === undefined ? routes.length - 1 : index;
          setRoutes([...routes.slice(0, at), route(payload.name, payload.params), ...routes.slice(at + 1)]);
          return;
        }
        if (typeof payload.name === 'string' && ROOT_ROUTES.includes(payload.name)) {
          // The splash stack is replaced as a whole: the navigators start on the new root route.
          hasLeft = true;
          leave({
            state: { index: 0, routes: [{ name: payload.name as RootRouteName, params: payload.params }] },
          });
          return;
        }
        break;
      }
      case 'GO_BACK':
      case 'POP': {
        const count = action.type === 'POP' ? Math.max(1, payload.count ?? 1) : 1;
        if (routes.length > 1) setRoutes(routes.slice(0, Math.max(1, routes.length - count)));
        return;
      }
      case 'POP_TO_TOP':
        if (routes.length > 1) setRoutes(routes.slice(0, 1));
        return;
      default:
        break;
    }
    handOver(action);
  };

  const handleFor = (key?: string): BootNavigation => ({
    dispatch: (action) => dispatch(action, key),
    navigate: (name, params) => dispatch({ type: 'NAVIGATE', payload: { name, params } }, key),
    goBack: () => dispatch({ type: 'GO_BACK' }, key),
    canGoBack: () => routes.length > 1,
    isFocused: () => key === undefined || top().key === key,
    addListener: (type, listener) => {
      if (key === undefined) return () => undefined;
      const entry = { type, listener };
      const entries = focusListeners.get(key) ?? new Set();
      entries.add(entry);
      focusListeners.set(key, entries);
      return () => entries.delete(entry);
    },
  });

  return {
    getRoutes: () => routes,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigationFor(key) {
      const known = handles.get(key);
      if (known) return known;
      const handle = handleFor(key);
      handles.set(key, handle);
      return handle;
    },
    goBack() {
      if (hasLeft || routes.length <= 1) return false;
      setRoutes(routes.slice(0, -1));
      return true;
    },
    // Not the navigation container: that one is ready only once the navigators are there.
    root: { ...handleFor(undefined), isReady: () => false },
  };
}
