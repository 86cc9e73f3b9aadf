import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { renderHeader } from './Headers';
import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './types';
import { strings } from '../foundation/strings';

// Stands in for the sign-in stack until its screens land; the route names are final.
const Stack = createNativeStackNavigator<AuthStackParamList>();

const placeholder = lazyScreen(() => import('../screens/placeholders/PlaceholderScreen'));
const noHeader: NativeStackNavigationOptions = { headerShown: false };

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignUp" screenOptions={{ header: renderHeader }}>
      <Stack.Screen name="SignUp" getComponent={placeholder} options={noHeader} />
      <Stack.Screen name="SignIn" getComponent={placeholder} options={noHeader} />
      <Stack.Screen name="VerifyCode" getComponent={placeholder} />
      <Stack.Screen name="PhonePrefix" getComponent={placeholder} options={{ title: '' }} />
      <Stack.Screen name="Terms" getComponent={placeholder} options={() => ({ title: strings.TERMS_HEADER })} />
    </Stack.Navigator>
  );
}

export default AuthStack;
