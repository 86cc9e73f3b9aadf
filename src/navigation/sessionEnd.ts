import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { onSessionEnded } from '../foundation/api';

type RootRef = Pick<NavigationContainerRefWithCurrent<Record<string, object | undefined>>, 'isReady' | 'getRootState' | 'resetRoot'>;

/**
 * When the server ends the session of a customer inside the app, the sign-in screens take the
 * place of everything open, once. The splash and the sign-in stack already lead there themselves.
 */
export function followEndedSessions(ref: RootRef): () => void {
  return onSessionEnded(() => {
    if (!ref.isReady()) return;
    const root = ref.getRootState();
    const current = root?.routes[root.index ?? 0]?.name;
    if (current !== 'TabNavigator') return;
    ref.resetRoot({ index: 0, routes: [{ name: 'AuthStack' }] });
  });
}
