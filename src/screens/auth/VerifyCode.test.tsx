/*
 * Drives the code screen through its rendered boxes and buttons, with requests, phone sign-in and
 * clock under the tests' control. A test opens the screen with route data, types or presses, then
 * answers the recorded request by calling its `callback` or `onError` by hand, so that the order
 * of events is fixed. The store, the storage and the phone service live across tests, and
 * `beforeEach` therefore puts them back to a signed-out state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { holdConfirmation } from './heldConfirmations';
import type { VerifyCodeRouteData } from './types';
import { VerifyCode } from './VerifyCode';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { storage } from '../../foundation/storage';
import { store } from '../../foundation/store';
import { phoneAuth, signOutOfPhoneService } from '../../platform/phoneAuth';
import { renderInAuthStack, requestRecorder, rootRef } from '../../testing/screenHarness';

// The kit's scroll view brings the animation library on first use; a plain one serves here.
jest.mock('../../Components', () => ({
  ...jest.requireActual('../../Components'),
  CustomScrollView: jest.requireActual('react-native').ScrollView,
}));
// With `ApiCall` mocked, a request gets no answer until a test calls its handlers, which lets a
// test look at the screen while a verification is still under way.
jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));

// The phone sign-in service is unreachable under Jest: the stand-in keeps its contract and
// always "sends" the same code.
jest.mock('../../platform/phoneAuth', () => {
  const { createStandInPhoneAuth } = jest.requireActual('../../testing/phoneAuthStandIn');
  const { makeSignOut } = jest.requireActual('../../platform/phoneAuth/signOut');
  // Any other code is rejected when it is confirmed, which is why the tests type 111111 for a
  // wrong one.
  const standIn = createStandInPhoneAuth(() => '246810');
  return { phoneAuth: standIn.service, signOutOfPhoneService: jest.fn(makeSignOut(standIn.service)) };
});

/**
 * Months count from zero, so 11 is December: this is noon on 28 December 2026, one hour after
 * `HOUR_AGO`.
 */
const NOW = new Date(2026, 11, 28, 12, 0, 0).getTime();
const HOUR_AGO = '2026-12-28 11:00:00';
const customer = { id: 1, full_name: 'Sara Ahmadi', city: { id: 1 }, currency: { id: 1 } };
const signedIn = { status: 'success', data: { access_token: 'tok-1', customer } };

let api = requestRecorder();

beforeEach(async () => {
  // A fresh recorder for each test keeps the indexes honest: `verifies()[0]` is the first
  // verification of the running test.
  api = requestRecorder();
  jest.mocked(ApiCall).mockImplementation(api.record);
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  storage.remove('token');
  // The store is shared, and an earlier test may have signed in; the test that expects no sign-in
  // needs `isLogin` to start out falsy.
  store.dispatch({ type: 'LOGIN' });
  // A user left over from an earlier test would break the check that `currentUser()` is null after
  // signing in. The call counts are cleared next, so they start at zero.
  await phoneAuth.signOut();
  jest.mocked(signOutOfPhoneService).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen as the one route given to the sign-in stack. Callers must await it before they
 * query the screen.
 */
function open(routeData: VerifyCodeRouteData) {
  return renderInAuthStack([
    { name: 'VerifyCode', component: VerifyCode as never, initialParams: { routeData } },
  ]);
}

/**
 * Puts all the text into the first box, as a paste would; the row spreads the digits over the six
 * boxes and reports the whole code, which submits it.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('VerifyCode.code.0'), code);
const typeInBox = (index: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`VerifyCode.code.${index}`), text);
const boxes = () =>
  [0, 1, 2, 3, 4, 5].map((index) => screen.getByTestId(`VerifyCode.code.${index}`).props.value);
/**
 * Reads the recorder anew on each call, so a length checked after a further step includes the
 * requests of that step.
 */
const verifies = () => api.to(apiRoutes.AUTH_VERIFY);
const isSubmitEnabled = () => !screen.getByTestId('VerifyCode.submit').props.accessibilityState?.disabled;
// Countdowns are isolated as left-to-right text, so that right-to-left layout keeps their order.
const expectWait = (testID: string, time: string) =>
  expect(screen.getByTestId(testID)).toHaveTextContent(`\u2066${time}\u2069`);
const rootRoutes = () => (rootRef.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Two sends are left and the number has the +964 calling code, so the SMS wait opens at two
 * minutes. Tests that need the resend button advance the clock by 120 seconds.
 */
const bySms = {
  mobile_number: '07701234567',
  area_code: '+964',
  send_type: 'sms',
  send_type_count: 2,
  last_use: HOUR_AGO,
} as const;

// The key under which the sign-up screen hands a confirmation over.
async function confirmationFor(number: string) {
  return holdConfirmation(await phoneAuth.signInWithPhoneNumber(number));
}

describe('verifying a code sent by the server', () => {
  it('runs the sign-in steps in order and leaves the sign-in stack for good', async () => {
    const steps: string[] = [];
    // Only the order matters here: the write is noted and not carried out, and the spy's arguments
    // show which token was meant to be stored.
    const setSpy = jest.spyOn(storage, 'set').mockImplementation(() => {
      steps.push('token stored');
    });
    // The store can notify its listeners more than once after the sign-in; the `includes` check
    // keeps the step from being listed twice.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().auth.isLogin && !steps.includes('signed in')) steps.push('signed in');
    });
    jest.mocked(signOutOfPhoneService).mockImplementationOnce(async () => {
      steps.push('phone service signed out');
    });
    await open(bySms);

    typeCode('123456');
    expect(verifies()).toHaveLength(1);
    expect(verifies()[0]).toMatchObject({
      method: 'POST',
      name: 'SEND SMS',
      data: { mobile_number: '07701234567', code: '123456', area_code: '+964' },
    });
    // The answer sets state and swaps the root route, so it runs inside `act` to let these updates
    // settle before the checks.
    await act(async () => verifies()[0].callback?.(signedIn));

    expect(setSpy).toHaveBeenCalledWith('token', 'tok-1');
    expect(store.getState().auth).toMatchObject({ isLogin: true, userInfo: customer });
    expect(steps).toEqual(['token stored', 'signed in', 'phone service signed out']);
    expect(await screen.findByTestId('TabNavigator')).toBeTruthy();
    // `TabNavigator` is the only root route left, so going back cannot return to the code screen.
    expect(rootRoutes()).toEqual(['TabNavigator']);
    expect(rootRef.getRootState()?.routes[0].params).toEqual({ screen: 'HomeStack' });
    unsubscribe();
  });

  it('keeps the code and the screen after a refused code, and submits again on a changed digit', async () => {
    await open(bySms);
    typeCode('123456');
    expect(isSubmitEnabled()).toBe(false);
    await act(async () => verifies()[0].onError?.({ status: 422 }));

    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(isSubmitEnabled()).toBe(true);
    expect(screen.getByTestId('VerifyCode')).toBeTruthy();
    expect(storage.getString('token')).toBeUndefined();

    // Emptying the last box leaves five digits, which disables the button. Typing 7 makes 123457,
    // six digits again, and that change alone sends the second request.
    typeInBox(5, '');
    expect(isSubmitEnabled()).toBe(false);
    typeInBox(5, '7');
    expect(verifies()).toHaveLength(2);
    expect(verifies()[1].data).toMatchObject({ code: '123457' });
  });

  it('does not count an answer without a token as a sign-in', async () => {
    await open(bySms);
    typeCode('123456');
    // The status says success, but `readLoginAnswer` finds no token, so the answer takes the
    // failure path: an error toast, no sign-in, and a button that works again.
    await act(async () => verifies()[0].callback?.({ status: 'success', data: { customer } }));

    expect(store.getState().auth.isLogin).toBeFalsy();
    expect(rootRoutes()).toEqual(['AuthStack']);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(isSubmitEnabled()).toBe(true);
  });

  it('ignores the automatic submit while a verification is under way', async () => {
    await open(bySms);
    typeCode('123456');
    // The boxes go on taking digits while the request runs: 123456 becomes 123459, then 123489.
    // Both are full codes, yet neither is sent.
    typeInBox(5, '9');
    typeInBox(4, '8');
    expect(verifies()).toHaveLength(1);

    await act(async () => verifies()[0].onError?.());
    // After the failure the next change submits what the boxes now hold: 123489 with its last
    // digit changed to 1 is 123481.
    typeInBox(5, '1');
    expect(verifies()).toHaveLength(2);
    expect(verifies()[1].data).toMatchObject({ code: '123481' });
  });

  it('leaves out the calling code when the number came without one', async () => {
    await open({ mobile_number: '07701234567' });
    typeCode('123456');
    // `present` drops fields that are undefined or null, so the body holds just the number and the
    // code.
    expect(verifies()[0].data).toEqual({ mobile_number: '07701234567', code: '123456' });
  });
});

describe('verifying through the phone sign-in service', () => {
  it('sends nothing to the server for a code the service rejects', async () => {
    const confirmation = await confirmationFor('+9647701234567');
    await open({ mobile_number: '07701234567', area_code: '+964', confirmation });

    // Confirming is asynchronous, so the typing is wrapped in an awaited `act`; otherwise the
    // checks could run before the rejection has reached the screen.
    await act(async () => typeCode('111111'));

    expect(verifies()).toHaveLength(0);
    expect(isSubmitEnabled()).toBe(true);
    expect(boxes().join('')).toBe('111111');
  });

  it('proves the confirmed user with its ID token, then signs out of the service', async () => {
    const confirmation = await confirmationFor('+9647701234567');
    await open({ mobile_number: '07701234567', area_code: '+964', confirmation });

    await act(async () => typeCode('246810'));

    expect(verifies()).toHaveLength(1);
    expect(verifies()[0].data).toEqual({
      mobile_number: '07701234567',
      area_code: '+964',
      uid: 'stand-in-9647701234567',
      id_token: 'stand-in.stand-in-9647701234567.+9647701234567',
    });
    await act(async () => verifies()[0].callback?.(signedIn));
    expect(signOutOfPhoneService).toHaveBeenCalledTimes(1);
    expect(phoneAuth.currentUser()).toBeNull();
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  // Two steps can fail separately here. The service has already confirmed the code, so pressing
  // the button after a server failure sends the same user again.
  it('asks the server again for the confirmed user when only its answer failed', async () => {
    const confirmation = await confirmationFor('+9647701234567');
    await open({ mobile_number: '07701234567', area_code: '+964', confirmation });
    await act(async () => typeCode('246810'));
    await act(async () => verifies()[0].onError?.());

    await act(async () => fireEvent.press(screen.getByTestId('VerifyCode.submit')));
    expect(verifies()).toHaveLength(2);
    expect(verifies()[1].data).toMatchObject({ uid: 'stand-in-9647701234567' });
  });

  it('ignores a user that this screen did not confirm', async () => {
    // This user is confirmed directly and not through a confirmation handed to the screen, so the
    // service has a current user before the screen opens.
    const elsewhere = await phoneAuth.signInWithPhoneNumber('+9647709999999');
    await elsewhere.confirm('246810');
    expect(phoneAuth.currentUser()).not.toBeNull();

    await open(bySms);
    // Gives the listener for phone users time to report; without the wait, the check for no
    // requests could pass too early.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(verifies()).toHaveLength(0);
  });

  it('keeps the confirmation held before when a resend through the service fails', async () => {
    const confirmation = await confirmationFor('+9647701234567');
    await open({ mobile_number: '07701234567', area_code: '+964', confirmation });
    // The SMS wait for a +964 number sent by the phone service is two minutes, and the resend
    // button appears only when it has run out.
    await act(async () => jest.advanceTimersByTime(120_000));
    fireEvent.press(screen.getByTestId('VerifyCode.resendSms'));
    const resend = api.to(apiRoutes.AUTH_SEND_CODE)[0];
    expect(resend.data).toEqual({ mobile_number: '07701234567', area_code: '+964', send_type: 'sms' });

    // The rejection is set up after the first confirmation was made, and for one call, so that
    // only the resend fails.
    jest.spyOn(phoneAuth, 'signInWithPhoneNumber').mockRejectedValueOnce(new Error('quota'));
    await act(async () =>
      resend.callback?.({ data: { sms_type: 'firebase', send_type_count: 2, last_use: HOUR_AGO } }),
    );
    // The number is joined for the service without its leading zero: +964 and 07701234567 give
    // +9647701234567.
    expect(phoneAuth.signInWithPhoneNumber).toHaveBeenCalledWith('+9647701234567');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));

    // The confirmation handed over at the start is still in use, so its code is accepted and the
    // server gets the user's proof.
    await act(async () => typeCode('246810'));
    expect(verifies()[0]?.data).toMatchObject({ uid: 'stand-in-9647701234567' });
  });
  it('sends the code to the server once a resend answer says the server sent it', async () => {
    const confirmation = await confirmationFor('+9647701234567');
    await open({ mobile_number: '07701234567', area_code: '+964', confirmation });
    await act(async () => jest.advanceTimersByTime(120_000));
    fireEvent.press(screen.getByTestId('VerifyCode.resendSms'));
    await act(async () => api.to(apiRoutes.AUTH_SEND_CODE)[0].callback?.({ data: { sms_type: 'server' } }));

    await act(async () => typeCode('135790'));
    expect(verifies()[0]?.data).toEqual({ mobile_number: '07701234567', code: '135790', area_code: '+964' });
  });
});

describe('resend countdowns', () => {
  // 25 hours before `NOW`, so a wait of one day from the last send is already over.
  const overADayAgo = '2026-12-27 11:00:00';

  // Each row gives the route data, the WhatsApp wait and the SMS wait, with null where no WhatsApp
  // line is shown. The long waits run for a day from the last send, an hour ago: 24 hours less 1
  // leaves 23: 00: 00. The short ones do not shrink with that hour.
  it.each([
    [
      'WhatsApp with no sends left',
      { send_type: 'whatsapp', area_code: '+964', send_type_count: 0 },
      '23: 00: 00',
      '02: 00',
    ],
    [
      'WhatsApp with sends left',
      { send_type: 'whatsapp', area_code: '+964', send_type_count: 2 },
      '01: 00',
      '02: 00',
    ],
    [
      'SMS for +964 with no sends left',
      { send_type: 'sms', area_code: '+964', send_type_count: 0 },
      null,
      '02: 00',
    ],
    [
      'SMS for +98 with no sends left',
      { send_type: 'sms', area_code: '+98', send_type_count: 0 },
      null,
      '23: 00: 00',
    ],
    [
      'SMS for +98 with sends left',
      { send_type: 'sms', area_code: '+98', send_type_count: 3 },
      null,
      '01: 00',
    ],
    ['the phone sign-in service', { area_code: '+964' }, null, '02: 00'],
    ['the phone sign-in service for +98', { area_code: '+98' }, null, '01: 00'],
  ] as const)('%s opens with these waits', async (_label, routeData, whatsAppWait, smsWait) => {
    await open({ mobile_number: '9121234567', last_use: HOUR_AGO, ...routeData });
    // Without a WhatsApp send type the line is absent altogether, so neither its countdown nor its
    // button may be found.
    if (whatsAppWait === null) {
      expect(screen.queryByTestId('VerifyCode.whatsAppWait')).toBeNull();
      expect(screen.queryByTestId('VerifyCode.resendWhatsApp')).toBeNull();
    } else {
      expectWait('VerifyCode.whatsAppWait.time', whatsAppWait);
    }
    expectWait('VerifyCode.smsWait.time', smsWait);
  });

  it('offers the resend at once when the last send is more than a day old', async () => {
    await open({
      mobile_number: '1',
      area_code: '+98',
      send_type: 'whatsapp',
      send_type_count: 0,
      last_use: overADayAgo,
    });
    expect(screen.getByTestId('VerifyCode.resendWhatsApp')).toBeTruthy();
    expect(screen.getByTestId('VerifyCode.resendSms')).toBeTruthy();
  });

  it('counts down every second and then offers the resend', async () => {
    await open(bySms);
    // 119 of the 120 seconds have passed, leaving 00: 01. One more second brings the wait to zero,
    // and the button replaces the countdown.
    await act(async () => jest.advanceTimersByTime(119_000));
    expectWait('VerifyCode.smsWait.time', '00: 01');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('VerifyCode.smsWait')).toBeNull();
    expect(screen.getByTestId('VerifyCode.resendSms')).toBeTruthy();
  });

  it('empties the boxes after a resend and follows its answer', async () => {
    await open(bySms);
    await act(async () => jest.advanceTimersByTime(120_000));
    // A single digit gives the reset something to clear without making a full code, which would
    // start a verification.
    typeInBox(0, '1');
    fireEvent.press(screen.getByTestId('VerifyCode.resendSms'));
    const resend = api.to(apiRoutes.AUTH_SEND_CODE)[0];
    // An hour before the moment of the answer, two minutes after the screen opened.
    await act(async () =>
      resend.callback?.({ data: { send_type_count: 0, last_use: '2026-12-28 11:02:00' } }),
    );

    expect(boxes().join('')).toBe('');
    // The clock stands at 12:02 and the answer's last send at 11:02, so 23 of 24 hours remain.
    // With no sends left, a resend answer brings the day's wait even for +964, where the opening
    // wait is two minutes.
    expectWait('VerifyCode.smsWait.time', '23: 00: 00');
  });

  it('keeps the resend button after a failed resend', async () => {
    await open(bySms);
    await act(async () => jest.advanceTimersByTime(120_000));
    fireEvent.press(screen.getByTestId('VerifyCode.resendSms'));
    await act(async () => api.to(apiRoutes.AUTH_SEND_CODE)[0].onError?.());
    // The failure leaves the wait at zero, so the button stays in place, and it is no longer busy.
    expect(screen.getByTestId('VerifyCode.resendSms').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
