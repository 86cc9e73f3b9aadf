import { act, fireEvent, screen } from '@testing-library/react-native';

import { SignIn } from './SignIn';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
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

const api = requestRecorder();
beforeEach(() => jest.mocked(ApiCall).mockImplementation(api.record));

const authRoutes = () => (rootRef.getRootState()?.routes[0].state?.routes ?? []).map((route) => route.name);

describe('the second entry screen', () => {
  it('shows the number through the mask and asks for a code with the number alone', async () => {
    await renderInAuthStack([{ name: 'SignIn', component: SignIn as never }], ['VerifyCode']);
    fireEvent.changeText(screen.getByTestId('SignIn.phone'), '0770a1234567');
    expect(screen.getByTestId('SignIn.phone').props.value).toBe('0770 - 123 45 67');
    expect(screen.getByTestId('SignIn.phone').props.maxLength).toBe(16);

    fireEvent.press(screen.getByTestId('SignIn.submit'));
    const [send] = api.to(apiRoutes.AUTH_SEND_CODE);
    expect(send.data).toEqual({ mobile_number: '07701234567' });
    await act(async () => send.callback?.({ data: {} }));
    expect(authRoutes()).toEqual(['SignIn', 'VerifyCode']);
    expect(rootRef.getRootState()?.routes[0].state?.routes[1].params).toEqual({
      routeData: { mobile_number: '07701234567' },
    });
  });
});
