/*
 * Runs the navigation helpers against real navigators instead of a mocked `dispatch`, so what is
 * checked is the state the routers end in. Each test renders a fresh root stack around two tabs
 * with a small stack each, drives it through the container's ref and reads back route names and
 * params. Dispatches are wrapped in `act`, so that the state has settled before it is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { jumpToTab, navigate, replaceRoot } from './navigate';

/**
 * Nested state can be partial, with an optional `index`, so the readers below have to accept both
 * shapes.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Only routing is under test, so every leaf route draws the same empty view.
 */
const Blank = () => <View />;
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

function Home() {
  return (
    <HomeStack.Navigator>
      {['Home', 'ProductSingle', 'ShopSingle', 'CompareProducts'].map((name) => (
        <HomeStack.Screen key={name} name={name} component={Blank} />
      ))}
    </HomeStack.Navigator>
  );
}

function Profile() {
  return (
    <ProfileStack.Navigator>
      {['Profile', 'ChatSingle', 'UserInfo'].map((name) => (
        <ProfileStack.Screen key={name} name={name} component={Blank} />
      ))}
    </ProfileStack.Navigator>
  );
}

function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeStack" component={Home} />
      <Tabs.Screen name="ProfileStack" component={Profile} />
    </Tabs.Navigator>
  );
}

/**
 * `initialRouteName` is what opens the tabs: without it the first declared screen, AuthStack,
 * would show and no tab stack would exist.
 */
function renderApp() {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }} initialRouteName="TabNavigator">
        <Root.Screen name="AuthStack" component={Blank} />
        <Root.Screen name="TabNavigator" component={TabNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// The routes of the focused stack inside the focused tab, with their params.
function focusedStack(state: AnyState | undefined): { name: string; params?: object }[] {
  // Follows the focused route down while it carries nested state, for example root, TabNavigator,
  // HomeStack. The first level whose focused route has none is the answer.
  const route = state?.routes[state.index ?? 0];
  if (route?.state) return focusedStack(route.state);
  return (state?.routes ?? []).map(({ name, params }) => ({ name, params: params as object | undefined }));
}

/**
 * Reads a tab's stack whether or not that tab has the focus; the list is empty while the tab has
 * no nested state.
 */
function stackOf(ref: ReturnType<typeof renderApp>, tab: string) {
  const tabs = ref.getRootState()?.routes.find((route) => route.name === 'TabNavigator')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

const names = (routes: { name: string }[]) => routes.map((route) => route.name);

describe('navigate', () => {
  it('returns to the topmost screen of the route, closes those above and hands it the new params', () => {
    const ref = renderApp();
    act(() => {
      // PUSH adds an entry even when the route is already open, so the stack becomes Home,
      // ProductSingle 1, ShopSingle 5, ProductSingle 2, CompareProducts.
      ref.dispatch({ type: 'PUSH', payload: { name: 'ProductSingle', params: { routeData: { id: 1 } } } });
      ref.dispatch({ type: 'PUSH', payload: { name: 'ShopSingle', params: { routeData: { id: 5 } } } });
      ref.dispatch({ type: 'PUSH', payload: { name: 'ProductSingle', params: { routeData: { id: 2 } } } });
      ref.dispatch({ type: 'PUSH', payload: { name: 'CompareProducts' } });
    });
    // Two ProductSingle entries are open and the upper one, at index 3, is the target:
    // CompareProducts above it closes and id 2 becomes id 3.
    act(() => navigate(ref, 'ProductSingle', { routeData: { id: 3 } }));

    const routes = focusedStack(ref.getRootState());
    expect(names(routes)).toEqual(['Home', 'ProductSingle', 'ShopSingle', 'ProductSingle']);
    // Replaced, not merged: nothing of the old record survives.
    expect(routes[3].params).toEqual({ routeData: { id: 3 } });
    // The lower entry of the same route keeps its own record.
    expect(routes[1].params).toEqual({ routeData: { id: 1 } });
  });

  it('pushes a screen of the route when the stack holds none', () => {
    const ref = renderApp();
    act(() => navigate(ref, 'ShopSingle', { routeData: { id: 5 } }));
    act(() => navigate(ref, 'ProductSingle', { routeData: { id: 1 } }));
    expect(names(focusedStack(ref.getRootState()))).toEqual(['Home', 'ShopSingle', 'ProductSingle']);
  });

  it('leaves a route the stack does not know to the tabs and the root', () => {
    const ref = renderApp();
    // ProfileStack is a tab, unknown to the home stack, so the action climbs one level and that
    // tab opens on its first screen.
    act(() => navigate(ref, 'ProfileStack'));
    expect(names(focusedStack(ref.getRootState()))).toEqual(['Profile']);
    // AuthStack belongs to the root, so the replace passes the tabs and swaps the root's only
    // entry.
    act(() => replaceRoot(ref, 'AuthStack'));
    expect(names(ref.getRootState()?.routes ?? [])).toEqual(['AuthStack']);
  });
});

describe('jumpToTab', () => {
  it('creates a tab stack with its first screen beneath the named one unless the screen is to be first', () => {
    const ref = renderApp();
    // The Profile tab has not been visited yet, so this jump makes its stack.
    act(() =>
      jumpToTab(ref, 'ProfileStack', {
        screen: 'ChatSingle',
        params: { routeData: { id: 7 } },
        initial: false,
      }),
    );
    expect(stackOf(ref, 'ProfileStack')).toEqual([
      { name: 'Profile', params: undefined },
      { name: 'ChatSingle', params: { routeData: { id: 7 } } },
    ]);

    // A second container is needed because the first one's profile stack exists by now, and
    // `initial` matters only when the stack is made.
    const other = renderApp();
    act(() => jumpToTab(other, 'ProfileStack', { screen: 'UserInfo', initial: true }));
    expect(names(stackOf(other, 'ProfileStack'))).toEqual(['UserInfo']);
  });

  it('returns an existing tab stack to its screen of that route with the new params', () => {
    const ref = renderApp();
    act(() =>
      jumpToTab(ref, 'ProfileStack', {
        screen: 'ChatSingle',
        params: { routeData: { id: 7 } },
        initial: false,
      }),
    );
    // Puts UserInfo above ChatSingle 7 before the tab is left, so the second jump has to return to
    // a hidden stack of three and close its top.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'UserInfo' } }));
    act(() => navigate(ref, 'HomeStack'));
    act(() =>
      jumpToTab(ref, 'ProfileStack', {
        screen: 'ChatSingle',
        params: { routeData: { id: 8 } },
        initial: false,
      }),
    );

    expect(stackOf(ref, 'ProfileStack')).toEqual([
      { name: 'Profile', params: undefined },
      { name: 'ChatSingle', params: { routeData: { id: 8 } } },
    ]);
    // The jump also takes the focus back from the Home tab, which `stackOf` alone would not show.
    expect(names(focusedStack(ref.getRootState()))).toEqual(['Profile', 'ChatSingle']);
  });
});
