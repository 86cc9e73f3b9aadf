/*
 * Checks how the answers to a code request and to a verification are read, first through the two
 * readers and then through the requests that use them. The readers are pure and are fed bodies
 * directly. For the requests `ApiCall` is mocked, and the test plays the server by calling the
 * success handler passed to it.
 */
import Toast from 'react-native-toast-message';

import { readLoginAnswer, readSendCodeAnswer, requestCode, verifyCode } from './authApi';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { strings } from '../../foundation/strings';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));

const customer = { id: 1, full_name: 'Sara Ahmadi' };

describe('readLoginAnswer', () => {
  // A usable token is what makes an answer: without one the result is undefined, while a missing
  // or malformed profile only turns into null. The token of two spaces counts as empty because it
  // is trimmed before the check.
  it.each<[string, unknown, unknown]>([
    ['a token and a profile', { access_token: 'tok-1', customer }, { access_token: 'tok-1', customer }],
    ['a token without a profile', { access_token: 'tok-1' }, { access_token: 'tok-1', customer: null }],
    ['a profile that is no record', { access_token: 'tok-1', customer: 'Sara' }, { access_token: 'tok-1', customer: null }],
    ['no token', { customer }, undefined],
    ['an empty token', { access_token: '  ', customer }, undefined],
    ['a token that is no text', { access_token: 12345, customer }, undefined],
    ['no data', undefined, undefined],
    ['a list', [{ access_token: 'tok-1' }], undefined],
    ['a text', 'tok-1', undefined],
  ])('%s', (_label, data, expected) => {
    expect(readLoginAnswer({ data })).toEqual(expected);
  });
});

describe('readSendCodeAnswer', () => {
  // Here missing data is an answer, read as an empty record, but a list or a text is not. A count
  // of 0 has to come through as 0, since null means that no count was named.
  it.each<[string, unknown, unknown]>([
    [
      'every field',
      { sms_type: 'firebase', last_use: '2026-12-28 11:00:00', send_type_count: 0 },
      { sms_type: 'firebase', last_use: '2026-12-28 11:00:00', send_type_count: 0 },
    ],
    ['no data: the server sent the code itself', undefined, { sms_type: undefined, last_use: null, send_type_count: null }],
    [
      'fields of the wrong kind',
      { sms_type: 1, last_use: 20261228, send_type_count: '2' },
      { sms_type: undefined, last_use: null, send_type_count: null },
    ],
    ['a list', [], undefined],
    ['a text', 'sent', undefined],
  ])('%s', (_label, data, expected) => {
    expect(readSendCodeAnswer({ data })).toEqual(expected);
  });
});

describe('an answer that cannot be read', () => {
  beforeEach(() => {
    jest.mocked(ApiCall).mockReset();
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // The fifth argument of `ApiCall` is the success handler. Taking the first call relies on the
  // reset before each test.
  const answer = (body: ApiResponse) => jest.mocked(ApiCall).mock.calls[0][4]!(body);

  it('is a failed sign-in, said once, and never a signed-in customer', () => {
    const onSignedIn = jest.fn();
    const onFailure = jest.fn();
    verifyCode({ mobile_number: '0770', code: '123456' }, onSignedIn, onFailure);
    answer({ status: 'success', data: { customer } });
    expect(onSignedIn).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: strings.UNKNOWN_ERROR });
  });

  it('is a failed send, so no code screen opens on it', () => {
    const onAnswer = jest.fn();
    const onFailure = jest.fn();
    requestCode({ mobile_number: '0770', area_code: '+964', send_type: 'sms' }, onAnswer, onFailure);
    expect(jest.mocked(ApiCall).mock.calls[0][2]).toEqual({ mobile_number: '0770', area_code: '+964', send_type: 'sms' });
    // The status says success, yet a list is not a record, so the reader returns undefined and the
    // failure handler runs.
    answer({ status: 'success', data: ['sent'] });
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
