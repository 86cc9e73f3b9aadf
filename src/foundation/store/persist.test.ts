import getStoredState from 'redux-persist/lib/getStoredState';

import { storage } from '../storage';
import { persistConfig } from './index';

const auth = JSON.stringify({ isLogin: true });
const persistedParams = JSON.stringify({ language: { iso: 'en-US' } });

afterEach(() => storage.clearAll());

describe('restoring "persist:root"', () => {
  it.each([
    ['whole and sound', JSON.stringify({ auth, persistedParams }), { auth: { isLogin: true }, persistedParams: { language: { iso: 'en-US' } } }],
    ['not JSON at all', '{oops', {}],
    ['JSON but not an object', '[1,2]', {}],
    ['one slice unreadable', JSON.stringify({ auth: '{broken', persistedParams }), { auth: {}, persistedParams: { language: { iso: 'en-US' } } }],
    ['one slice not an object', JSON.stringify({ auth: '"yes"', persistedParams }), { auth: {}, persistedParams: { language: { iso: 'en-US' } } }],
  ])('%s', async (_name, text, expected) => {
    storage.set('persist:root', text);
    await expect(getStoredState(persistConfig as never)).resolves.toEqual(expected);
  });
});
