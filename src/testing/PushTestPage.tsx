import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationRef } from '../foundation/navigationRef';
import { ReceiveNotification, UpdateLanguage, UpdateToken, useNotificationCallback } from '../foundation/push/hooks';

// A page of the browser-test build only: a stand-in for the tabs, with a home screen that
// mounts the push hooks as the real one does, and a Profile stack that holds the conversation.

const Stack = createNativeStackNavigator();

function HomeStand() {
  const [received, setReceived] = useState(0);
  ReceiveNotification();
  UpdateToken();
  UpdateLanguage();
  useNotificationCallback(() => setReceived((count) => count + 1));
  return (
    <View testID="HomeStack" style={styles.screen}>
      <Text testID="push-received">{`received ${received}`}</Text>
    </View>
  );
}

function ProfileStand() {
  return (
    <View testID="Profile" style={styles.screen}>
      <Text>Profile</Text>
    </View>
  );
}

function ChatStand() {
  const route = useRoute();
  const navigation = useNavigation();
  const routeData = (route.params as { routeData?: { id?: string } } | undefined)?.routeData;
  return (
    <View testID="ChatSingle" style={styles.screen}>
      <Text testID="chat-room">{`room ${routeData?.id ?? '-'}`}</Text>
      <Pressable testID="chat-back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

function ProfileStackStand() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={ProfileStand} />
      <Stack.Screen name="ChatSingle" component={ChatStand} />
    </Stack.Navigator>
  );
}

function TabsStand() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeStack" component={HomeStand} />
      <Stack.Screen name="ProfileStack" component={ProfileStackStand} />
    </Stack.Navigator>
  );
}

export default function PushTestPage() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabNavigator" component={TabsStand} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, padding: 16, backgroundColor: '#fcfcfc' } });
