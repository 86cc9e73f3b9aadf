import { initialState } from './initialState';
import type { SliceState } from './types';

/** Every slice sees every action; only `type` is common to all of them. */
export type StoreAction = {
  type: string;
  payload?: unknown;
  userInfo?: unknown;
  isLogin?: unknown;
  [field: string]: unknown;
};
type Reducer = (state: SliceState | undefined, action: StoreAction) => SliceState;

// An action without a value clears the field it sets: logout relies on INIT and LOGIN sent bare.
// The cast is the one place where an action's untyped value becomes a slice field.
const set = (state: SliceState, fields: Partial<Record<keyof SliceState, unknown>>): SliceState =>
  ({ ...state, ...fields }) as SliceState;

export const init: Reducer = (state = initialState, action) => {
  switch (action.type) {
    case 'INIT':
      return set(state, { userInfo: action.userInfo });
    case 'SET_CURRENCY':
      return set(state, { currency: action.payload });
    case 'SET_CART':
      return set(state, { cartCount: action.payload });
    default:
      return state;
  }
};

export const auth: Reducer = (state = initialState, action) => {
  switch (action.type) {
    case 'LOGIN':
      return set(state, { isLogin: action.isLogin, userInfo: action.userInfo });
    case 'BIOMETRICS':
      return set(state, { biometrics: action.payload });
    default:
      return state;
  }
};

export const chat: Reducer = (state = initialState, action) =>
  action.type === 'NEW_MESSAGE' ? set(state, { newMessage: action.payload }) : state;

export const params: Reducer = (state = initialState, action) => {
  switch (action.type) {
    case 'SET_FILTER':
      return set(state, { filters: action.payload });
    case 'SET_INTERNET':
      return set(state, { noInternet: action.payload });
    case 'SET_COUNTRY_CODE':
      return set(state, { selectedCountryCode: action.payload });
    default:
      return state;
  }
};

export const persistedParams: Reducer = (state = initialState, action) => {
  switch (action.type) {
    case 'CAMERA':
      return set(state, { cameraSetting: action.payload });
    case 'LANGUAGE':
      return set(state, { language: action.payload });
    case 'CURRENCY':
      return set(state, { currency: action.payload });
    case 'RECENT':
      return set(state, { recentSearches: action.payload });
    default:
      return state;
  }
};
