/*
 * Renders the profile form inside a real navigation stack and store, with the network replaced by
 * a recorder, and checks when the customer may leave the form. `openUserInfo` seeds the store,
 * renders with `UserInfo` on top of `Profile` and hands back the recorder. A test then presses a
 * button, finds the recorded request by its URL and answers it by hand, so the form can also be
 * looked at while a request is still open. The store is shared between tests, which is why each
 * opening dispatches its own profile and currency.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { UserInfo } from './UserInfo';
import { ApiCall } from '../../foundation/api';
import { store, type Customer } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { renderHeader } from '../../navigation/Headers';
import { QueryHarness, settleReads } from '../../testing/queryHarness';
import { requestRecorder } from '../../testing/screenHarness';

// The other exports stay real, as `profileApi` also takes `emptyCache` and `ONE_DAY` from this
// module.
jest.mock('../../foundation/api', () => ({ ...jest.requireActual('../../foundation/api'), ApiCall: jest.fn() }));
jest.mock('../../foundation/push', () => ({ bindPushToken: jest.fn(), unbindPushToken: jest.fn() }));
jest.mock('../../platform/phoneAuth', () => ({ signOutOfPhoneService: jest.fn() }));

const Stack = createNativeStackNavigator();

function ProfileStub() {
  return <View testID="Profile" />;
}

async function openUserInfo(profile: Customer) {
  const recorder = requestRecorder();
  jest.mocked(ApiCall).mockImplementation(recorder.record);
  // Must come before the render: the form copies name, number and city into its own state on the
  // first render only.
  store.dispatch({ type: 'INIT', userInfo: profile });
  // The working currency, with an id unlike the saved 1 of `complete`, so a request carrying 2 can
  // only have taken it from here.
  store.dispatch({ type: 'SET_CURRENCY', payload: { id: 2, title: 'Dollar', symbol: '$' } });
  render(
    <Provider store={store}>
      <QueryHarness>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Profile' }, { name: 'UserInfo' }] }}
        >
          <Stack.Navigator screenOptions={{ header: renderHeader, animation: 'none' }}>
            <Stack.Screen name="Profile" component={ProfileStub} />
            <Stack.Screen name="UserInfo" component={UserInfo as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryHarness>
    </Provider>,
  );
  await screen.findByTestId('UserInfo');
  return recorder;
}

const settle = settleReads;

/**
 * Takes undefined too, as the first of an empty list of requests; the call is then skipped and the
 * expectations that follow fail instead.
 */
const answer = async (call: { callback?: (body: unknown) => void } | undefined) => {
  await act(async () => call?.callback?.({ data: null }));
  await settle();
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

const complete: Customer = {
  full_name: 'Sara',
  city: { id: 1, title: 'Baghdad' },
  currency: 1,
  user: { mobile_number: '+9647701234567' },
};

beforeEach(() => strings.setLanguage('en-US'));

describe('UserInfo', () => {
  // The arrow needs both city and currency, the row looks at the currency alone: without a city
  // the arrow is gone, yet no currency row shows. Currency 0 counts as none.
  it.each([
    ['complete', complete, true, false],
    ['without a city', { ...complete, city: null }, false, false],
    ['without a currency', { ...complete, currency: null }, false, true],
    ['with currency 0', { ...complete, currency: 0 }, false, true],
  ])('a profile %s shows the back arrow and the currency row as its completeness says', async (_case, profile, hasBack, hasCurrencyRow) => {
    await openUserInfo(profile);
    expect(screen.queryByTestId('BackButton') !== null).toBe(hasBack);
    expect(screen.queryByTestId('UserInfo.currency') !== null).toBe(hasCurrencyRow);
  });

  it('a complete profile goes back as soon as the edit is saved', async () => {
    const recorder = await openUserInfo(complete);
    await press('UserInfo.submit');
    const [update] = recorder.to('/customer/update');
    expect(update.data).toEqual({ full_name: 'Sara', mobile_number: '+9647701234567', email: '', city_id: 1 });
    await answer(update);
    expect(await screen.findByTestId('Profile')).toBeTruthy();
    expect(recorder.to('/customer/currencies')).toHaveLength(0);
  });

  it('a profile without currency saves the picked one after the edit and goes back only on its success', async () => {
    const recorder = await openUserInfo({ ...complete, currency: null });
    await press('UserInfo.submit');
    // The currency request is sent from the edit's success handler, so it is recorded only after
    // this answer.
    await answer(recorder.to('/customer/update')[0]);
    const [save] = recorder.to('/customer/currencies');
    expect(save.data).toEqual({ currency: 2 });
    expect(screen.getByTestId('UserInfo')).toBeTruthy();
    await answer(save);
    expect(await screen.findByTestId('Profile')).toBeTruthy();
    expect(store.getState().persistedParams.currency.id).toBe(2);
  });

  it('an empty name cannot be sent; a failed edit keeps the customer on the form', async () => {
    const recorder = await openUserInfo({ ...complete, full_name: '' });
    expect(screen.getByTestId('UserInfo.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByDisplayValue(''), 'Sara K');
    await press('UserInfo.submit');
    const [update] = recorder.to('/customer/update');
    expect(update.data).toMatchObject({ full_name: 'Sara K' });
    // Rejects the mutation, so neither the way back nor a currency save follows.
    await act(async () => update.onError?.());
    await settle();
    expect(screen.getByTestId('UserInfo')).toBeTruthy();
    expect(screen.getByTestId('UserInfo.submit')).toBeEnabled();
  });
});
