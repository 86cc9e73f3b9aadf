import type { PhoneAuthService } from './types';

/**
 * Our own token is what keeps the customer signed in; the service's session is only needed while
 * a code is being proved, so it is dropped after a verification and at logout. A failure here
 * leaves nothing to undo.
 */
export function makeSignOut(service: PhoneAuthService): () => Promise<void> {
  return async () => {
    try {
      await service.signOut();
    } catch {
      // Already signed out, or the service is unreachable: either way no session is kept.
    }
  };
}
