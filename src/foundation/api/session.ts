import { storage, STORAGE_KEYS } from '../storage';
import { store } from '../store';
import { emptyCache } from './cache';

type SessionListener = () => void;

const listeners = new Set<SessionListener>();

/**
 * Called once each time the server ends a customer's session (its token was refused). The shell
 * listens to show the sign-in screens; the foundation itself knows nothing of navigation.
 */
export function onSessionEnded(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const BEARER = 'Bearer ';

/** The token a request went out with, from its headers; undefined when it carried none. */
export function tokenOf(headers: unknown): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const value = (headers as Record<string, unknown>).authorization;
  return typeof value === 'string' && value.startsWith(BEARER) ? value.slice(BEARER.length) : undefined;
}

export type RefusedToken = 'ended' | 'already-ended' | 'not-a-session';

/**
 * Everything the device keeps of a signed-in customer: the sign-in state and token, every cached
 * answer (read with that token), the default delivery address (a name, a mobile number, a street
 * and a map point) and the recent searches. Both ways out, a logout and a session the server
 * ended, clear exactly this, so the next person at the phone finds none of it.
 */
export function forgetCustomer(): void {
  storage.remove(STORAGE_KEYS.token);
  store.dispatch({ type: 'INIT', userInfo: null });
  store.dispatch({ type: 'LOGIN', isLogin: false, userInfo: null });
  store.dispatch({ type: 'RECENT', payload: [] });
  storage.remove(STORAGE_KEYS.defaultAddress);
  emptyCache();
}

/**
 * A 401 to a request that carried `token`. While the customer is signed in with that very token,
 * the sign-in is over: what `forgetCustomer` names goes, once, and the listeners hear of it. A refusal of a token that is no longer the stored one
 * belongs to a session that has already ended. A request sent without a token is no session's.
 */
export function refuseToken(token: string | undefined): RefusedToken {
  if (token === undefined || token === '') return 'not-a-session';
  const stored = storage.getString(STORAGE_KEYS.token);
  if (stored !== token) return 'already-ended';
  if (store.getState().auth.isLogin !== true) return 'not-a-session';
  forgetCustomer();
  listeners.forEach((listener) => {
    try {
      listener();
    } catch {
      // One listener's fault must not keep the others from hearing of it.
    }
  });
  return 'ended';
}
