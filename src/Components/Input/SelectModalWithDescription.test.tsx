import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SelectAndInfoInputComponent } from './SelectAndInfoInputComponent';
import { choiceSecondLine } from './SelectModalWithDescription';
import { ApiCall } from '../../foundation/api';
import { store } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
const apiCall = jest.mocked(ApiCall);

const dollar = { id: 2, title: 'Dollar', symbol: '$' };

beforeEach(() => apiCall.mockReset());

describe('the second line of a described choice', () => {
  // An English reader: the saved currency is named by the English table.
  beforeAll(async () => {
    await strings.loadBuiltInTable('en-US');
    strings.setLanguage('en-US');
  });
  afterAll(() => strings.setLanguage('fa-IR'));

  it.each([
    [{ id: 1, price: 150000, description: 'ignored' }, '150,000 Dollar'],
    [{ id: 1, price: '2500' }, '2,500 Dollar'],
    [{ id: 1, price: 0, description: 'Free plan' }, 'Free plan'],
    [{ id: 1, description: 'No price' }, 'No price'],
    [{ id: 1 }, ''],
  ])('%o shows %p', (record, line) => {
    store.dispatch({ type: 'CURRENCY', payload: dollar });
    expect(choiceSecondLine(record)).toBe(line);
  });
});

describe('the described choice field', () => {
  const plans = [
    { id: 1, title: 'Basic', description: 'One shop' },
    { id: 2, title: 'Gold', price: 150000 },
  ];

  it('takes a tap as the choice at once', () => {
    const setValue = jest.fn();
    render(
      <Provider store={store}>
        <SelectAndInfoInputComponent testID="plan" title="Plan" data={plans} setValue={setValue} />
      </Provider>,
      { wrapper: QueryHarness },
    );
    fireEvent.press(screen.getByTestId('plan'));
    fireEvent.press(screen.getByTestId('select-description-row-2'));
    expect(setValue).toHaveBeenCalledWith(plans[1]);
  });

  it("swaps the form's record for the server's copy of it, once", async () => {
    const setValue = jest.fn();
    render(
      <Provider store={store}>
        <SelectAndInfoInputComponent apiUrl="/plans" value={{ id: '2' }} setValue={setValue} />
      </Provider>,
      { wrapper: QueryHarness },
    );
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(1);
    act(() => apiCall.mock.calls[0][4]?.({ data: plans }));
    await settleReads();
    expect(setValue).toHaveBeenCalledWith(plans[1]);
  });

  it('shows an address-only record as an empty text', () => {
    render(
      <Provider store={store}>
        <SelectAndInfoInputComponent title="Plan" value={{ id: 3, address: 'Street 40' }} />
      </Provider>,
      { wrapper: QueryHarness },
    );
    expect(screen.getByPlaceholderText('انتخاب کنید').props.value).toBe('');
  });
});
