import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { PhonePrefix } from './PhonePrefix';
import { ApiCall, ONE_WEEK } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { initialState, store } from '../../foundation/store';
import { openAuthScreen, renderInAuthStack, requestRecorder, rootRef } from '../../testing/screenHarness';

// The kit's scroll view brings the animation library on first use; a plain one serves here.
jest.mock('../../Components', () => ({
  ...jest.requireActual('../../Components'),
  CustomScrollView: jest.requireActual('react-native').ScrollView,
}));
jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));

const TURKEY = {
  id: 3,
  name: 'Turkey',
  flag_emoji: '🇹🇷',
  calling_code: '+90',
  icon_path: '/media/flags/tr.svg',
  national_number_lengths: [10],
  iso_3166_1_alpha2: 'TR',
  created_at: '',
  updated_at: '',
};

let api = requestRecorder();

beforeEach(() => {
  api = requestRecorder();
  jest.mocked(ApiCall).mockImplementation(api.record);
  store.dispatch({ type: 'SET_COUNTRY_CODE', payload: initialState.selectedCountryCode });
});

const authRoutes = () => (rootRef.getRootState()?.routes[0].state?.routes ?? []).map((route) => route.name);

function SignUpStandIn() {
  return <View testID="SignUp" />;
}

const openPrefix = () => act(() => openAuthScreen('PhonePrefix'));

async function openPrefixFromSignUp() {
  await renderInAuthStack([
    { name: 'SignUp', component: SignUpStandIn as never },
    { name: 'PhonePrefix', component: PhonePrefix as never },
  ]);
  openPrefix();
}

describe('the country prefix list', () => {
  it('reads the countries from the week-long cache and stores the tapped one, whole', async () => {
    await openPrefixFromSignUp();
    const [read] = api.to(apiRoutes.BASE_COUNTRIES);
    expect(read).toMatchObject({ method: 'GET', name: 'COUNTRIES' });
    expect(jest.mocked(ApiCall).mock.calls[0][6]).toEqual({ cacheRead: true, cacheTTL: ONE_WEEK });
    expect(screen.getByTestId('Loading')).toBeTruthy();

    await act(async () =>
      read.callback?.({ data: [{ ...TURKEY, icon_path: undefined }, { name: 'no code' }, TURKEY] }),
    );
    expect(screen.queryByTestId('PhonePrefix.row.2')).toBeNull();
    fireEvent.press(screen.getByTestId('PhonePrefix.row.1'));
    expect(store.getState().params.selectedCountryCode).toEqual(TURKEY);
  });

  it('goes back after a choice, and keeps the stored country after a failed read', async () => {
    await openPrefixFromSignUp();
    await act(async () => api.to(apiRoutes.BASE_COUNTRIES)[0].onError?.());
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(screen.queryByTestId('PhonePrefix.row.0')).toBeNull();
    expect(store.getState().params.selectedCountryCode).toEqual(initialState.selectedCountryCode);

    act(() => rootRef.goBack());
    openPrefix();
    const reads = api.to(apiRoutes.BASE_COUNTRIES);
    await act(async () => reads[reads.length - 1].callback?.({ data: [TURKEY] }));
    fireEvent.press(screen.getByTestId('PhonePrefix.row.0'));
    expect(authRoutes()).toEqual(['SignUp']);
  });
});
