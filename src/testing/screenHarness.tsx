import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../foundation/store';

type Call = {
  method: string;
  url: string;
  data: Record<string, unknown> | null;
  name: string;
  callback?: (body: unknown) => void;
  onError?: (failure?: unknown) => void;
};

/** Holds the requests a screen made, so a test can answer each one when it chooses. */
export function requestRecorder() {
  const calls: Call[] = [];
  const record = (...args: unknown[]) => {
    const [method, url, data, name, callback, onError] = args as [
      string,
      string,
      Call['data'],
      string,
      Call['callback'],
      Call['onError'],
    ];
    calls.push({ method, url, data, name, callback, onError });
  };
  return { calls, record, to: (url: string) => calls.filter((call) => call.url === url) };
}

const Root = createNativeStackNavigator();
const Auth = createNativeStackNavigator();

export const rootRef = createNavigationContainerRef();

/** Opens a screen of the sign-in stack from outside, as the app's links to it would. */
export const openAuthScreen = (name: string, params?: object) =>
  rootRef.dispatch(CommonActions.navigate('AuthStack', { screen: name, params }));

const stub = (name: string) =>
  function Stub() {
    return <View testID={name} />;
  };

type AuthScreen = { name: string; component: ComponentType<never>; initialParams?: object };

/**
 * The screens under test inside a root like the app's: a sign-in stack beside a stand-in for
 * the tabs, so that leaving the sign-in stack can be seen.
 */
export async function renderInAuthStack(screens: AuthScreen[], extraStubs: string[] = []) {
  function AuthStackForTest() {
    return (
      <Auth.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map(({ name, component, initialParams }) => (
          <Auth.Screen
            key={name}
            name={name}
            component={component as ComponentType<object>}
            initialParams={initialParams}
          />
        ))}
        {extraStubs.map((name) => (
          <Auth.Screen key={name} name={name} component={stub(name)} />
        ))}
      </Auth.Navigator>
    );
  }
  const rendered = render(
    <Provider store={store}>
      <NavigationContainer ref={rootRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="AuthStack" component={AuthStackForTest} />
          <Root.Screen name="TabNavigator" component={stub('TabNavigator')} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Parts of the kit arrive on first use (the scroll view); let them land before the test looks.
  await act(async () => undefined);
  return rendered;
}
