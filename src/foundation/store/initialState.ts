import { strings } from '../strings';
import type { SliceState } from './types';

export const IRAQ = {
  calling_code: '+964',
  created_at: '2023-11-18T13:20:26.000000Z',
  flag_emoji: '🇮🇶',
  id: 2,
  iso_3166_1_alpha2: 'IQ',
  name: 'Iraq',
  national_number_lengths: [8, 9, 10],
  updated_at: '2023-11-18T13:20:26.000000Z',
};

// The Dinar title is read from the string table once, when the store is made.
export const initialState: SliceState = {
  cameraSetting: { flashMode: 1, cameraType: true },
  noInternet: null,
  cartCount: 0,
  userInfo: null,
  isLogin: false,
  biometrics: null,
  currency: { title: strings.DINNARS ?? '', symbol: 'دینار', id: 1 },
  selectedCountryCode: IRAQ,
  language: {
    id: 1,
    title: 'فارسی',
    image_location: '',
    created_at: new Date().toISOString(),
    iso: 'fa-IR',
    dir: 'rtl',
  },
  recentSearches: [],
  filters: { distance: 5, sort: { id: 1, title: 'Distance' } },
};
