import type { PushMessage } from '../../platform/push';
import { isRouteId } from '../api/routes';
import { navigationRef } from '../navigationRef';

export type PushNavigation = {
  navigate(name: string, params?: object): void;
};

function readyNavigation(): PushNavigation | undefined {
  return navigationRef.isReady() ? (navigationRef as unknown as PushNavigation) : undefined;
}

/**
 * Where a tapped message leads: a chat message opens its conversation in the Profile tab, above
 * that tab's first screen; every other kind only brings the app up. The room id comes from
 * outside, so only a whole number is taken.
 */
export function navigateToPage(
  type: string | undefined,
  data: PushMessage['data'],
  navigation: PushNavigation | undefined = readyNavigation(),
): void {
  if (type !== 'ChatRoom' || !navigation) return;
  const id = data?.notification_id;
  if (!isRouteId(id)) return;
  navigation.navigate('TabNavigator', {
    screen: 'ProfileStack',
    // pop: a second tap returns to the open conversation with the new room instead of stacking one.
    params: { screen: 'ChatSingle', params: { routeData: { id } }, initial: false, pop: true },
  });
}
