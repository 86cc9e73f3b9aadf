import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { heldConfirmation } from './heldConfirmations';
import { SignUp } from './SignUp';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { initialState, store } from '../../foundation/store';
import { phoneAuth } from '../../platform/phoneAuth';
import { whatsapp } from '../../platform/whatsapp';
import { renderInAuthStack, requestRecorder, rootRef } from '../../testing/screenHarness';

// The kit's scroll view brings the animation library on first use; a plain one serves here.
jest.mock('../../Components', () => ({
  ...jest.requireActual('../../Components'),
  CustomScrollView: jest.requireActual('react-native').ScrollView,
}));
jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
jest.mock('../../platform/whatsapp', () => ({ whatsapp: { canOpenWhatsApp: jest.fn() } }));
jest.mock('../../platform/phoneAuth', () => {
  const { createStandInPhoneAuth } = jest.requireActual('../../testing/phoneAuthStandIn');
  return { phoneAuth: createStandInPhoneAuth(() => '246810').service, signOutOfPhoneService: jest.fn() };
});

const IRAN = {
  ...initialState.selectedCountryCode,
  id: 1,
  name: 'Iran',
  calling_code: '+98',
  national_number_lengths: [10],
};
const TURKEY = {
  ...initialState.selectedCountryCode,
  id: 3,
  name: 'Turkey',
  calling_code: '+90',
  national_number_lengths: [],
};

let api = requestRecorder();

beforeEach(() => {
  api = requestRecorder();
  jest.mocked(ApiCall).mockImplementation(api.record);
  jest.mocked(whatsapp.canOpenWhatsApp).mockResolvedValue(false);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  store.dispatch({ type: 'SET_COUNTRY_CODE', payload: initialState.selectedCountryCode });
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  await renderInAuthStack(
    [{ name: 'SignUp', component: SignUp as never }],
    ['VerifyCode', 'Terms', 'PhonePrefix'],
  );
  // The WhatsApp question is answered after the first drawing.
  await act(async () => undefined);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('SignUp.phone'), text);
const sends = () => api.to(apiRoutes.AUTH_SEND_CODE);
const authRoutes = () => {
  const auth = rootRef.getRootState()?.routes[0].state;
  return (auth?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
};

describe('the send button', () => {
  it.each([
    ['Iraq with WhatsApp', initialState.selectedCountryCode, true, 'SignUp.sendWhatsApp'],
    ['Iraq without WhatsApp', initialState.selectedCountryCode, false, 'SignUp.sendSms'],
    ['Iran with WhatsApp', IRAN, true, 'SignUp.sendSms'],
    ['Turkey with WhatsApp', TURKEY, true, 'SignUp.sendWhatsApp'],
  ])('for %s is the only one: %s', async (_label, country, hasWhatsApp, shown) => {
    jest.mocked(whatsapp.canOpenWhatsApp).mockResolvedValue(hasWhatsApp);
    store.dispatch({ type: 'SET_COUNTRY_CODE', payload: country });
    await open();
    expect(screen.getByTestId(shown)).toBeTruthy();
    const other = shown === 'SignUp.sendSms' ? 'SignUp.sendWhatsApp' : 'SignUp.sendSms';
    expect(screen.queryByTestId(other)).toBeNull();
  });

  it('is disabled until a digit is typed', async () => {
    await open();
    expect(screen.getByTestId('SignUp.sendSms').props.accessibilityState).toMatchObject({ disabled: true });
    type('7');
    expect(screen.getByTestId('SignUp.sendSms').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('gives way to SMS after a "QX8585" refusal of WhatsApp, and only then', async () => {
    jest.mocked(whatsapp.canOpenWhatsApp).mockResolvedValue(true);
    await open();
    type('7701234567');
    fireEvent.press(screen.getByTestId('SignUp.sendWhatsApp'));
    expect(sends()[0].data).toEqual({
      mobile_number: '7701234567',
      area_code: '+964',
      send_type: 'whatsapp',
    });

    await act(async () => sends()[0].onError?.({ data: { status: 'error', error_code: 'QX8586' } }));
    expect(screen.getByTestId('SignUp.sendWhatsApp')).toBeTruthy();

    fireEvent.press(screen.getByTestId('SignUp.sendWhatsApp'));
    await act(async () => sends()[1].onError?.({ data: { status: 'error', error_code: 'QX8585' } }));
    expect(screen.queryByTestId('SignUp.sendWhatsApp')).toBeNull();
    expect(screen.getByTestId('SignUp.sendSms').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('typing the number', () => {
  it.each([
    ['letters, blanks and signs', initialState.selectedCountryCode, '+964 770-12ab', '96477012'],
    ['Eastern Arabic digits', initialState.selectedCountryCode, '٠٧٧٠07', '07'],
    ["more than Iraq's longest number", initialState.selectedCountryCode, '077012345678', '0770123456'],
    ["more than Iran's one length", IRAN, '91212345678', '9121234567'],
    ['any length where the country lists none', TURKEY, '0123456789012', '0123456789012'],
  ])('keeps only ASCII digits within the limit: %s', async (_label, country, typed, kept) => {
    store.dispatch({ type: 'SET_COUNTRY_CODE', payload: country });
    await open();
    type(typed);
    expect(screen.getByTestId('SignUp.phone').props.value).toBe(kept);
  });
});

describe('requesting a code', () => {
  it("opens the code screen with the server's answer", async () => {
    await open();
    type('07701234');
    fireEvent.press(screen.getByTestId('SignUp.sendSms'));
    expect(sends()[0]).toMatchObject({
      method: 'POST',
      name: 'SEND SMS',
      data: { mobile_number: '07701234', area_code: '+964', send_type: 'sms' },
    });
    await act(async () =>
      sends()[0].callback?.({
        data: { sms_type: 'server', last_use: '2026-12-28 11:00:00', send_type_count: 2 },
      }),
    );
    await waitFor(() => expect(authRoutes().map((route) => route.name)).toEqual(['SignUp', 'VerifyCode']));
    expect(authRoutes()[1].params).toEqual({
      routeData: {
        mobile_number: '07701234',
        area_code: '+964',
        last_use: '2026-12-28 11:00:00',
        send_type: 'sms',
        send_type_count: 2,
      },
    });
  });

  it('hands the service the number without its leading zeros and the code screen its confirmation', async () => {
    const signIn = jest.spyOn(phoneAuth, 'signInWithPhoneNumber');
    await open();
    type('0077012345');
    fireEvent.press(screen.getByTestId('SignUp.sendSms'));
    await act(async () => sends()[0].callback?.({ data: { sms_type: 'firebase' } }));

    expect(signIn).toHaveBeenCalledWith('+96477012345');
    await waitFor(() => expect(authRoutes()).toHaveLength(2));
    const routeData = (authRoutes()[1].params as { routeData: Record<string, unknown> }).routeData;
    expect(routeData).toMatchObject({ mobile_number: '0077012345', area_code: '+964' });
    expect(heldConfirmation(routeData.confirmation as string)).toBeDefined();
  });

  it('stays on the sign-up screen with an error when the service refuses the number', async () => {
    jest
      .spyOn(phoneAuth, 'signInWithPhoneNumber')
      .mockRejectedValueOnce(Object.assign(new Error('bad number'), { code: 'auth/invalid-phone-number' }));
    await open();
    type('0');
    fireEvent.press(screen.getByTestId('SignUp.sendSms'));
    await act(async () => sends()[0].callback?.({ data: { sms_type: 'firebase' } }));

    expect(authRoutes().map((route) => route.name)).toEqual(['SignUp']);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.getByTestId('SignUp.sendSms').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('can be asked again after a failed request', async () => {
    await open();
    type('7701234567');
    fireEvent.press(screen.getByTestId('SignUp.sendSms'));
    await act(async () => sends()[0].onError?.({ message: 'Network Error' }));
    fireEvent.press(screen.getByTestId('SignUp.sendSms'));
    expect(sends()).toHaveLength(2);
  });
});
