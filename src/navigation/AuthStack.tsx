import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderHeader } from './Headers';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './types';
import { strings } from '../foundation/strings';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Each screen's code arrives when it is first shown; the titles are read at drawing time, after
// the splash screen has installed the server's string tables.
const signUp = lazyScreen(() => import('../screens/auth/SignUp'));
const signIn = lazyScreen(() => import('../screens/auth/SignIn'));
const phonePrefix = lazyScreen(() => import('../screens/auth/PhonePrefix'));
const verifyCode = lazyScreen(() => import('../screens/auth/VerifyCode'));
const terms = lazyScreen(() => import('../screens/auth/Terms'));

/** Everything a signed-out customer sees; a verified code replaces it with the tabs. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignUp" screenOptions={{ header: renderHeader }}>
      <Stack.Screen name="SignUp" getComponent={signUp} options={() => ({ title: strings.SIGN_UP_HEADER })} />
      <Stack.Screen name="SignIn" getComponent={signIn} options={() => ({ title: strings.SIGN_IN_HEADER })} />
      <Stack.Screen name="PhonePrefix" getComponent={phonePrefix} options={{ title: '' }} />
      <Stack.Screen name="VerifyCode" getComponent={verifyCode} />
      <Stack.Screen name="Terms" getComponent={terms} options={() => ({ title: strings.TERMS_HEADER })} />
    </Stack.Navigator>
  );
}

export default AuthStack;
