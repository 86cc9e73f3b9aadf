import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SelectInputComponent, type SelectInputComponentProps } from './SelectInputComponent';
import { toggleChoice } from './SelectModal';
import { SelectWithApiInputComponent } from './SelectWithApiInputComponent';
import { SmallSelectInputComponent } from './SmallSelectInputComponent';
import { TextWithSelectInputComponent } from './TextWithSelectInputComponent';
import type { OptionRecord } from './types';
import { ApiCall } from '../../foundation/api';
import { store } from '../../foundation/store';
import { QueryHarness, settleReads } from '../../testing/queryHarness';

jest.mock('../../foundation/api', () => ({
  ...jest.requireActual('../../foundation/api'),
  ApiCall: jest.fn(),
}));
const apiCall = jest.mocked(ApiCall);

const erbil: OptionRecord = { id: 5, title: 'Erbil', name: 'Erbil city' };
const basra: OptionRecord = { id: 6, title: 'Basra', name: 'Basra port' };
const data = [erbil, basra];

const field = (props: Partial<SelectInputComponentProps>) => (
  <Provider store={store}>
    <SelectInputComponent testID="city" title="City" data={data} setValue={jest.fn()} {...props} />
  </Provider>
);
const draw = (props: Partial<SelectInputComponentProps>) => render(field(props), { wrapper: QueryHarness });
const isMarkedRow = (id: number) =>
  within(screen.getByTestId(`select-row-${id}`)).queryByTestId('radio-icon-selected') !== null;
const open = () => fireEvent.press(screen.getByTestId('city'));
const confirm = () => fireEvent.press(screen.getByText('تایید'));

beforeEach(() => apiCall.mockReset());

describe('taps and confirm', () => {
  it.each([
    ['a first choice', undefined, [6], basra],
    [
      'the marked row again clears the choice (ids 5 and "5" alike)',
      { id: '5', title: 'Erbil' },
      [5],
      undefined,
    ],
    ['another row replaces the choice', erbil, [6], basra],
    ['a row tapped twice leaves nothing', erbil, [6, 6], undefined],
  ])('%s', (_case, value, taps, confirmed) => {
    const setValue = jest.fn();
    draw({ value, setValue });
    open();
    taps.forEach((id) => fireEvent.press(screen.getByTestId(`select-row-${id}`)));
    expect(setValue).not.toHaveBeenCalled();
    confirm();
    expect(setValue).toHaveBeenCalledTimes(1);
    expect(setValue).toHaveBeenCalledWith(confirmed);
  });

  it('keeps the pending choice when closed without confirm, until the form value changes', () => {
    const setValue = jest.fn();
    const { rerender } = draw({ value: erbil, setValue });
    open();
    fireEvent.press(screen.getByTestId('select-row-6'));
    fireEvent.press(screen.getByTestId('ModalContainer.close'));
    expect(setValue).not.toHaveBeenCalled();
    open();
    expect(isMarkedRow(6)).toBe(true);
    expect(isMarkedRow(5)).toBe(false);
    rerender(field({ value: { ...erbil }, setValue }));
    expect(isMarkedRow(5)).toBe(true);
  });

  it('does not open while locked', () => {
    draw({ editable: false });
    open();
    expect(screen.queryByTestId('select-row-5')).toBeNull();
  });

  it.each([
    ['adds a record', [erbil], basra, [erbil, basra]],
    ['removes every record of that id', [erbil, { id: '5' }, basra], erbil, [basra]],
    ['starts a list from nothing', undefined, erbil, [erbil]],
  ])('several choices: %s', (_case, pending, record, expected) => {
    expect(toggleChoice(pending, record, true)).toEqual(expected);
  });
});

describe('the field label', () => {
  it.each([
    ['a choice by the label rule, address included', { id: 9, address: 'Street 40' }, {}, 'Street 40'],
    ['the placeholder without a value', undefined, { placeholder: 'Pick one' }, 'Pick one'],
    ['the title without a placeholder', undefined, {}, 'City'],
    [
      'the placeholder, not the format, without a value',
      undefined,
      { textFormat: () => 'formatted' },
      'City',
    ],
    ['several titles', [erbil, basra], { isMulti: true }, 'Erbil ,Basra '],
  ])('shows %s', (_case, value, props, label) => {
    draw({ value, ...props });
    expect(screen.getByTestId('city.label')).toHaveTextContent(label, { exact: true });
  });
});

describe('choices from a route', () => {
  it('asks once when drawn, from the cache when fresh, and lists the extra rows first', async () => {
    draw({ apiUrl: '/cities', extraData: [{ id: 0, title: 'All' }] });
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(1);
    const [method, url, body, label, onAnswer, , options] = apiCall.mock.calls[0];
    expect([method, url, body, label, options]).toEqual([
      'GET',
      '/cities',
      undefined,
      'GET SELECT DATA',
      { cacheRead: true },
    ]);
    open();
    // Only the spinner until the answer.
    expect(screen.queryByTestId('select-modal')).toBeNull();
    act(() => onAnswer?.({ data: [{ id: 7, title: 'Duhok' }] }));
    await settleReads();
    open();
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('select-row-0')).toBeTruthy();
    expect(screen.getByTestId('select-row-7')).toBeTruthy();
    // The field's own data gives way to the fetched list.
    expect(screen.queryByTestId('select-row-5')).toBeNull();
  });

  type Call = (typeof apiCall.mock.calls)[number];
  it.each([
    ['a failed read lists nothing', (call: Call) => call[5]?.(undefined), false],
    ['an answer without a list leaves the extra rows', (call: Call) => call[4]?.({ data: { rows: 3 } }), true],
  ])('%s, and the confirm still works', async (_case, settle, listsExtra) => {
    const setValue = jest.fn();
    draw({ apiUrl: '/cities', extraData: [{ id: 0, title: 'All' }], value: erbil, setValue });
    await settleReads();
    act(() => settle(apiCall.mock.calls[0]));
    await settleReads();
    open();
    expect(screen.getByTestId('select-modal')).toBeTruthy();
    expect(screen.queryByTestId('select-row-0') !== null).toBe(listsExtra);
    confirm();
    expect(setValue).toHaveBeenCalledWith(erbil);
  });
});

describe('search in static choices', () => {
  it.each([
    ['Erb', [5, 6]],
    ['Erbi', [5]],
    ['erbi', []],
    ['port', [6]],
  ])('%p leaves rows %p', (typed, ids) => {
    draw({ hasSearch: true });
    open();
    fireEvent.changeText(screen.getByPlaceholderText('جستجو ...'), typed);
    expect(data.filter((record) => screen.queryByTestId(`select-row-${record.id}`)).map((r) => r.id)).toEqual(
      ids,
    );
  });
});

describe('the other choice kinds', () => {
  it('city filter: the all-cities entry first, confirmed as the choice and shown by its title', async () => {
    const setValue = jest.fn();
    const all = { title: 'all', id: 0 };
    render(
      <Provider store={store}>
        <SmallSelectInputComponent
          testID="filter"
          text="Choose a city"
          apiUrl="/cities"
          extraData={[all]}
          value={all}
          setValue={setValue}
        />
      </Provider>,
      { wrapper: QueryHarness },
    );
    await settleReads();
    act(() => apiCall.mock.calls[0][4]?.({ data: [erbil] }));
    await settleReads();
    expect(screen.getByTestId('filter')).toHaveTextContent(/\ball$/);
    fireEvent.press(screen.getByTestId('filter'));
    expect(screen.getByText('Choose a city')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-row-5'));
    fireEvent.press(screen.getByTestId('select-row-0'));
    confirm();
    expect(setValue).toHaveBeenCalledWith(all);
  });

  it('a route-backed field asks at every opening and shows the previous list meanwhile', async () => {
    render(
      <Provider store={store}>
        <SelectWithApiInputComponent testID="model" title="Model" apiurl="/models" setValue={jest.fn()} />
      </Provider>,
      { wrapper: QueryHarness },
    );
    await settleReads();
    expect(apiCall).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('model'));
    await settleReads();
    expect(apiCall.mock.calls[0].slice(0, 4)).toEqual(['get', '/models', undefined, 'GET SUB PROPERTES']);
    expect(apiCall.mock.calls[0][6]).toBeUndefined();
    act(() => apiCall.mock.calls[0][4]?.({ data: [basra] }));
    await settleReads();
    fireEvent.press(screen.getByTestId('ModalContainer.close'));
    fireEvent.press(screen.getByTestId('model'));
    await settleReads();
    expect(apiCall).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('select-row-6')).toBeTruthy();
  });

  it('a number with a unit picker groups the digits and stores them plain', () => {
    const setValue = jest.fn();
    render(
      <Provider store={store}>
        <TextWithSelectInputComponent
          title="Price"
          keyboard="number-pad"
          value="1234567"
          setValue={setValue}
        />
      </Provider>,
      { wrapper: QueryHarness },
    );
    const input = screen.getByPlaceholderText('Price');
    expect(input.props.value).toBe('1,234,567');
    fireEvent.changeText(input, '1,234,5678');
    expect(setValue).toHaveBeenCalledWith('12345678');
  });
});
