import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { CitiesForm, type CitiesFormProps } from './CitiesForm';
import { ApiCall, type ApiCallback } from '../../foundation/api';
import { store } from '../../foundation/store';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
const apiCall = jest.mocked(ApiCall);

const provinces = [
  { id: 1, title: 'Erbil' },
  { id: 2, title: 'Baghdad' },
];
const citiesOf: Record<string, { id: number; title: string }[]> = {
  '/cities/1': [{ id: 101, title: 'Soran' }],
  '/cities/2': [{ id: 201, title: 'Karkh' }],
};
const keys = ['province_id', 'city_id', 'district_id'];

/** Answers the newest request for `url`. */
const answer = async (url: string, data: unknown) => {
  const call = [...apiCall.mock.calls].reverse().find((entry) => entry[1] === url);
  act(() => (call?.[4] as ApiCallback)({ data }));
  await settleReads();
};
// A closed sheet may still be drawn while it slides away: confirm in the sheet of the row.
const sheetOf = (row: ReactTestInstance) => {
  let node: ReactTestInstance | null = row;
  while (node && node.props.testID !== 'select-modal') node = node.parent;
  return node!;
};
const choose = async (field: string, rowId: number) => {
  fireEvent.press(screen.getByTestId(field));
  const row = screen.getByTestId(`select-row-${rowId}`);
  fireEvent.press(row);
  fireEvent.press(within(sheetOf(row)).getByText('تایید'));
  await settleReads();
};
const draw = async (props: Partial<CitiesFormProps>) => {
  render(
    <QueryHarness>
      <Provider store={store}>
        <CitiesForm setAllLevels level_keys={keys} {...props} />
      </Provider>
    </QueryHarness>,
  );
  await settleReads();
};

beforeEach(() => apiCall.mockReset());

describe('the province and city form', () => {
  it('loads the provinces, then the cities of the chosen province', async () => {
    const setValue = jest.fn();
    await draw({ setValue });
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['GET', '/cities', undefined, 'CITIES']);
    await answer('/cities', provinces);
    expect(screen.queryByTestId('cities-city')).toBeNull();
    await choose('cities-province', 1);
    expect(setValue).toHaveBeenCalledWith(provinces[0], 'province_id');
    await answer('/cities/1', citiesOf['/cities/1']);
    await choose('cities-city', 101);
    expect(setValue).toHaveBeenCalledWith({ id: 101, title: 'Soran' }, 'city_id');
    expect(apiCall).toHaveBeenLastCalledWith(
      'GET',
      '/cities/101',
      undefined,
      'CITIES',
      expect.any(Function),
      expect.any(Function),
      {
        cacheRead: true,
      },
    );
  });

  it('clears the city of the old province when another province is chosen', async () => {
    const setValue = jest.fn();
    await draw({ setValue });
    await answer('/cities', provinces);
    await choose('cities-province', 1);
    await answer('/cities/1', citiesOf['/cities/1']);
    await choose('cities-city', 101);
    setValue.mockClear();
    await choose('cities-province', 2);
    expect(setValue).toHaveBeenCalledWith(null, 'city_id');
    expect(setValue).toHaveBeenCalledWith(provinces[1], 'province_id');
    // The old province's list is gone even before the new one arrives.
    fireEvent.press(screen.getByTestId('cities-city'));
    expect(screen.queryByTestId('select-row-101')).toBeNull();
    // A late answer for the old province does not take the new province's place.
    await answer('/cities/1', citiesOf['/cities/1']);
    expect(screen.queryByTestId('select-row-101')).toBeNull();
    await answer('/cities/2', citiesOf['/cities/2']);
    expect(screen.getByTestId('select-row-201')).toBeTruthy();
  });

  it('shows the choices made earlier once their lists arrive', async () => {
    await draw({
      setValue: jest.fn(),
      state: { province_id: { value: { id: '2' } }, city_id: { value: { id: 201 } } },
    });
    await answer('/cities', provinces);
    expect(screen.getByText('Baghdad')).toBeTruthy();
    await answer('/cities/2', citiesOf['/cities/2']);
    expect(screen.getByText('Karkh')).toBeTruthy();
  });
});
