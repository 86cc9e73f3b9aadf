import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { CustomFlatList, rowKey } from './CustomFlatList';
import { FixedSizeText } from './FixedSizeText';
import { GRID_WINDOW, PAGE_END_SPACE, withPageEnd } from './listLayout';

describe('rowKey', () => {
  it.each([
    [{ id: 17 }, 2, 'KEY', '2#KEY17'],
    [{ id: 17 }, 3, 'KEY', '3#KEY17'],
    [{ name: 'no id' }, 0, 'ROW', '0#ROWundefined'],
    [null, 4, 'KEY', '4#KEYundefined'],
  ])('%p at %p with %p → %p', (item, index, keyname, key) => {
    expect(rowKey(item, index, keyname)).toBe(key);
  });
});

describe('withPageEnd', () => {
  it('ends a vertical page with the fixed room and a horizontal one with none', () => {
    expect(withPageEnd([{ paddingBottom: 45, paddingTop: 3 }], false)).toEqual({
      paddingBottom: PAGE_END_SPACE,
      paddingTop: 3,
    });
    expect(withPageEnd({ paddingBottom: 45 }, true).paddingBottom).toBeUndefined();
  });
});

const rows = [
  { id: 1, name: 'first' },
  { id: 1, name: 'same id' },
];
const renderRow = ({ item }: { item: { name: string } }) => <FixedSizeText>{item.name}</FixedSizeText>;

describe('CustomFlatList', () => {
  it.each([
    [true, 'Loading'],
    [false, 'ListEmpty'],
  ])('an empty list with loading %p shows %s', (loading, testID) => {
    render(<CustomFlatList data={[]} renderItem={renderRow} loading={loading} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('keeps rows with one id apart and lets the caller replace the empty view', () => {
    const { rerender } = render(<CustomFlatList data={rows} renderItem={renderRow} />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('same id')).toBeTruthy();
    rerender(
      <CustomFlatList
        data={[]}
        renderItem={renderRow}
        loading
        ListEmptyComponent={<FixedSizeText>none</FixedSizeText>}
      />,
    );
    expect(screen.getByText('none')).toBeTruthy();
    expect(screen.queryByTestId('Loading')).toBeNull();
  });

  it('has no bottom room when horizontal and the fixed room when vertical', () => {
    const { rerender } = render(
      <CustomFlatList
        testID="list"
        data={rows}
        renderItem={renderRow}
        contentContainerStyle={{ paddingBottom: 45 }}
      />,
    );
    const content = () => StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);
    expect(content().paddingBottom).toBe(PAGE_END_SPACE);
    rerender(<CustomFlatList testID="list" horizontal data={rows} renderItem={renderRow} />);
    expect(content().paddingBottom).toBeUndefined();
  });

  it.each([
    [false, 121],
    [true, 100],
  ])('with rows of one length (noDivider %p) places each row a step of %p below the measured header', (noDivider, step) => {
    render(
      <CustomFlatList
        data={rows}
        renderItem={renderRow}
        rowLength={100}
        noDivider={noDivider}
        ListHeaderComponent={<FixedSizeText testID="head">head</FixedSizeText>}
      />,
    );
    fireEvent(screen.getByTestId('head'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
    const { getItemLayout, initialNumToRender } = screen.UNSAFE_getByType(FlatList).props;
    expect(getItemLayout(rows, 2)).toEqual({ index: 2, length: step, offset: 50 + 2 * step });
    expect(initialNumToRender).toBe(GRID_WINDOW.initialNumToRender);
  });
});
