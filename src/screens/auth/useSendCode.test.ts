/*
 * Runs the send-code hook with the network call mocked, so that each test decides when and how a
 * request ends. It calls `sendCode`, picks the callbacks out of the recorded call and fires them
 * by hand, then reads the loading flag from the rendered hook. The call recorded first has index
 * 0.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSendCode } from './useSendCode';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';

// The spread keeps the module's other exports real; `ApiCall` alone is replaced, and it never
// answers by itself.
jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));

/**
 * The success callback is argument 4 and the failure callback argument 5, the order that the first
 * test asserts.
 */
const answerOf = (call: number) => jest.mocked(ApiCall).mock.calls[call][4]!;
const failureOf = (call: number) => jest.mocked(ApiCall).mock.calls[call][5]!;

beforeEach(() => jest.mocked(ApiCall).mockReset());

describe('useSendCode', () => {
  it('posts the number to the send-code route and ends the loading with the answer', () => {
    const { result } = renderHook(() => useSendCode());
    const onSent = jest.fn();
    act(() => result.current.sendCode({ mobile_number: '0912' }, onSent));
    expect(ApiCall).toHaveBeenCalledWith(
      'POST',
      apiRoutes.AUTH_SEND_CODE,
      { mobile_number: '0912' },
      'SEND SMS',
      expect.any(Function),
      expect.any(Function),
    );
    expect(result.current.isLoading).toBe(true);
    act(() => answerOf(0)({ data: { sms_type: 'sms', send_type_count: 2 } }));
    // The answer had no `last_use`, and the caller receives it as null, not undefined.
    expect(onSent).toHaveBeenCalledWith({ sms_type: 'sms', last_use: null, send_type_count: 2 });
    expect(result.current.isLoading).toBe(false);
  });

  it('asks nothing for an empty number, nor a second time while the first is out', () => {
    const { result } = renderHook(() => useSendCode());
    act(() => result.current.sendCode({ mobile_number: '' }, jest.fn()));
    expect(ApiCall).not.toHaveBeenCalled();
    act(() => result.current.sendCode({ mobile_number: '0912' }, jest.fn()));
    // `sendCode` reads `isLoading` from the render that created it, so this call sits in its own
    // `act` and takes the function from the updated `result.current`.
    act(() => result.current.sendCode({ mobile_number: '0912' }, jest.fn()));
    expect(ApiCall).toHaveBeenCalledTimes(1);
  });

  it('keeps loading while a further step carries on, and ends it after a failure', () => {
    const { result } = renderHook(() => useSendCode());
    act(() => result.current.sendCode({ mobile_number: '0912' }, () => true));
    act(() => answerOf(0)({}));
    expect(result.current.isLoading).toBe(true);
    // Returning true left the loading on, and the next `sendCode` would be dropped without this.
    act(() => result.current.setIsLoading(false));

    const onFailed = jest.fn();
    act(() => result.current.sendCode({ mobile_number: '0912' }, jest.fn(), onFailed));
    // Index 1, because the request answered above is still in the mock's record.
    act(() => failureOf(1)({ message: 'refused' }));
    expect(onFailed).toHaveBeenCalledWith({ message: 'refused' });
    expect(result.current.isLoading).toBe(false);
  });
});
