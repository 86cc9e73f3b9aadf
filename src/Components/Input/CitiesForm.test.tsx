import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { CitiesForm, type CitiesFormProps } from './CitiesForm';
import { ApiCall, type ApiCallback } from '../../foundation/api';
import { store } from '../../foundation/store';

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
const answer = (url: string, data: unknown) => {
  const call = [...apiCall.mock.calls].reverse().find((entry) => entry[1] === url);
  act(() => (call?.[4] as ApiCallback)({ data }));
};
// A closed sheet may still be drawn while it slides away: confirm in the sheet of the row.
const sheetOf = (row: ReactTestInstance) => {
  let node: ReactTestInstance | null = row;
  while (node && node.props.testID !== 'select-modal') node = node.parent;
  return node!;
};
const choose = (field: string, rowId: number) => {
  fireEvent.press(screen.getByTestId(field));
  const row = screen.getByTestId(`select-row-${rowId}`);
  fireEvent.press(row);
  fireEvent.press(within(sheetOf(row)).getByText('تایید'));
};
const draw = (props: Partial<CitiesFormProps>) =>
  render(
    <Provider store={store}>
      <CitiesForm setAllLevels level_keys={keys} {...props} />
    </Provider>,
  );

beforeEach(() => apiCall.mockReset());

describe('the province and city form', () => {
  it('loads the provinces, then the cities of the chosen province', () => {
    const setValue = jest.fn();
    draw({ setValue });
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['GET', '/cities', null, 'CITIES']);
    answer('/cities', provinces);
    expect(screen.queryByTestId('cities-city')).toBeNull();
    choose('cities-province', 1);
    expect(setValue).toHaveBeenCalledWith(provinces[0], 'province_id');
    answer('/cities/1', citiesOf['/cities/1']);
    choose('cities-city', 101);
    expect(setValue).toHaveBeenCalledWith({ id: 101, title: 'Soran' }, 'city_id');
    expect(apiCall).toHaveBeenLastCalledWith(
      'GET',
      '/cities/101',
      null,
      'CITIES',
      expect.any(Function),
      undefined,
      {
        cacheRead: true,
      },
    );
  });

  it('clears the city of the old province when another province is chosen', () => {
    const setValue = jest.fn();
    draw({ setValue });
    answer('/cities', provinces);
    choose('cities-province', 1);
    answer('/cities/1', citiesOf['/cities/1']);
    choose('cities-city', 101);
    setValue.mockClear();
    choose('cities-province', 2);
    expect(setValue).toHaveBeenCalledWith(null, 'city_id');
    expect(setValue).toHaveBeenCalledWith(provinces[1], 'province_id');
    // The old province's list is gone even before the new one arrives.
    fireEvent.press(screen.getByTestId('cities-city'));
    expect(screen.queryByTestId('select-row-101')).toBeNull();
    // A late answer for the old province does not take the new province's place.
    answer('/cities/1', citiesOf['/cities/1']);
    expect(screen.queryByTestId('select-row-101')).toBeNull();
    answer('/cities/2', citiesOf['/cities/2']);
    expect(screen.getByTestId('select-row-201')).toBeTruthy();
  });

  it('shows the choices made earlier once their lists arrive', () => {
    draw({
      setValue: jest.fn(),
      state: { province_id: { value: { id: '2' } }, city_id: { value: { id: 201 } } },
    });
    answer('/cities', provinces);
    expect(screen.getByText('Baghdad')).toBeTruthy();
    answer('/cities/2', citiesOf['/cities/2']);
    expect(screen.getByText('Karkh')).toBeTruthy();
  });
});
