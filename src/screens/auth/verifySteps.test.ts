import { holdConfirmation } from './heldConfirmations';
import { createVerifyFlow, type VerifyView } from './verifySteps';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { phoneAuth } from '../../platform/phoneAuth';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
jest.mock('../../platform/phoneAuth', () => {
  const { createStandInPhoneAuth } = jest.requireActual('../../testing/phoneAuthStandIn');
  const { makeSignOut } = jest.requireActual('../../platform/phoneAuth/signOut');
  const standIn = createStandInPhoneAuth(() => '246810');
  return { phoneAuth: standIn.service, signOutOfPhoneService: jest.fn(makeSignOut(standIn.service)) };
});

const NUMBER = { mobile_number: '07701234567', area_code: '+964' };
/**
 * A zero timeout runs after the queued promise callbacks, so chained steps such as `confirm` and
 * then `getIdToken` are done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Filtered by route, since send-code requests go through the same mock.
 */
const verifies = () => jest.mocked(ApiCall).mock.calls.filter((call) => call[1] === apiRoutes.AUTH_VERIFY);

function view(): VerifyView {
  return {
    setSubmitting: jest.fn(),
    setResending: jest.fn(),
    setWait: jest.fn(),
    resetCode: jest.fn(),
    openApp: jest.fn(),
  };
}

/** The flow of a code screen, following the service's reports as the screen does. */
function openFlow(routeData: Parameters<typeof createVerifyFlow>[0]) {
  const flow = createVerifyFlow(routeData, view());
  const stop = phoneAuth.onAuthStateChanged((user) => flow.onPhoneUser(user));
  return { flow, stop };
}

beforeEach(async () => {
  jest.mocked(ApiCall).mockReset();
  await phoneAuth.signOut();
});

describe('a user that the phone sign-in service reports on its own', () => {
  it('is proved to the server once the screen asked for a code to that very number', async () => {
    const sent = await phoneAuth.signInWithPhoneNumber('+9647701234567');
    // A held confirmation in the route data is what makes the flow count as having asked the
    // service.
    const { stop } = openFlow({ ...NUMBER, confirmation: holdConfirmation(sent) });
    // Android verified the number itself: the user arrives without this screen's confirm().
    await sent.confirm('246810');
    await settle();
    stop();
    expect(verifies()).toHaveLength(1);
    // The flow compares against '+9647701234567', with the leading zero dropped, while the server
    // still gets the number as typed.
    expect(verifies()[0][2]).toMatchObject({ ...NUMBER, uid: 'stand-in-9647701234567' });
  });

  it.each([
    ['a number other than the one asked for', true, '+9647709999999'],
    ['a code the screen never asked the service for', false, '+9647701234567'],
  ])('is refused for %s', async (_label, hasAsked, reported) => {
    const confirmation = hasAsked
      ? holdConfirmation(await phoneAuth.signInWithPhoneNumber('+9647701234567'))
      : undefined;
    const { stop } = openFlow({ ...NUMBER, send_type: 'sms', confirmation });
    // This sign-in bypasses the flow, so the flow never marks itself confirmed and acceptance
    // rests on having asked and on an equal number. Each case breaks one of those two conditions.
    const elsewhere = await phoneAuth.signInWithPhoneNumber(reported);
    await elsewhere.confirm('246810');
    await settle();
    stop();
    expect(verifies()).toHaveLength(0);
  });

  it("is proved once when it arrives while the screen's own confirmation runs", async () => {
    const sent = await phoneAuth.signInWithPhoneNumber('+9647701234567');
    const { flow, stop } = openFlow({ ...NUMBER, confirmation: holdConfirmation(sent) });
    flow.submit('246810');
    await settle();
    stop();
    // `submit` raises the verifying flag before confirming, so a user reported meanwhile is
    // ignored; the flow then clears the flag and proves the confirmed user itself.
    expect(verifies()).toHaveLength(1);
  });

  it.each([
    ['went through the service', 'firebase', 1],
    ['the server sent itself', 'server', 0],
  ])('after a resend that %s, counts accordingly', async (_label, smsType, expected) => {
    // No confirmation is passed, so the flow starts as one that has not asked the service.
    const { flow, stop } = openFlow({ ...NUMBER, send_type: 'sms' });
    flow.resend('sms');
    const resend = jest.mocked(ApiCall).mock.calls.find((call) => call[1] === apiRoutes.AUTH_SEND_CODE)!;
    resend[4]!({ data: { sms_type: smsType, send_type_count: 2 } });
    // Lets the flow's own request to the service, made for the 'firebase' answer, finish before a
    // user is reported.
    await settle();
    const reported = await phoneAuth.signInWithPhoneNumber('+9647701234567');
    await reported.confirm('246810');
    await settle();
    stop();
    // The reported number matches in both cases, so the count depends on `sms_type` alone.
    expect(verifies()).toHaveLength(expected);
  });
});
