import { isValidElement, type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { TransparentDivider, VerticalDivider } from './Dividers';
import { ListEmpty } from './ListEmpty';
import { GRID_WINDOW, useFixedRows, withPageEnd } from './listLayout';
import { Loading } from './Loading';

export type CustomFlatListProps<T> = Omit<FlatListProps<T>, 'ref'> & {
  /** The middle part of every row key. */
  keyname?: string;
  noDivider?: boolean;
  /** The data is being fetched: an empty list shows the spinner. */
  loading?: boolean;
  listRef?: Ref<FlatList<T>>;
  /**
   * The length of every row when all rows are equal (with columns, one row of cards, margins
   * included, and a separator of the caller's own; the list's own row gap is added): the list then places its rows without measuring them and draws ahead in small
   * batches, so a long grid stays drawn while it scrolls.
   */
  rowLength?: number;
};

const RowGap = () => <TransparentDivider />;
const ItemGap = () => <VerticalDivider />;
const NoGap = () => null;
/** The default TransparentDivider between rows: a line of 1 with 10 above and below. */
const ROW_GAP_LENGTH = 21;

/** Row key: position, "#", the key name, then the record's id; the position keeps keys apart. */
export function rowKey(item: unknown, index: number, keyname: string): string {
  const id = typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  return `${index}#${keyname}${String(id)}`;
}

/** The app's list of records: same separators, spinner, empty view and end room everywhere. */
export function CustomFlatList<T>({
  keyname = 'KEY',
  noDivider = false,
  loading = false,
  listRef,
  contentContainerStyle,
  rowLength,
  ListHeaderComponent,
  ...rest
}: CustomFlatListProps<T>) {
  const isHorizontal = rest.horizontal === true;
  const separator: () => ReactNode = noDivider ? NoGap : isHorizontal ? ItemGap : RowGap;
  const hasRows = (rest.data?.length ?? 0) > 0;
  const hasFixedRows = rowLength !== undefined && !isHorizontal;
  const fixedRows = useFixedRows(hasFixedRows ? rowLength : undefined, noDivider || rest.ItemSeparatorComponent ? 0 : ROW_GAP_LENGTH);
  // Fixed rows start below the header, so the header is measured.
  const header =
    hasFixedRows && ListHeaderComponent ? (
      <View onLayout={fixedRows.onHeaderLayout}>
        {isValidElement(ListHeaderComponent) ? ListHeaderComponent : <ListHeaderComponent />}
      </View>
    ) : (
      ListHeaderComponent
    );
  return (
    <FlatList<T>
      // A list that starts empty keeps its empty window on the web once rows arrive, and then
      // never reports its end; it starts afresh when its first rows come.
      key={hasRows ? 'rows' : 'empty'}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      ref={listRef}
      contentContainerStyle={withPageEnd(contentContainerStyle, isHorizontal)}
      ListEmptyComponent={loading ? <Loading /> : <ListEmpty noContainer />}
      style={isHorizontal ? own.horizontal : undefined}
      keyExtractor={(item, index) => rowKey(item, index, keyname)}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      {...(hasFixedRows ? { ...GRID_WINDOW, getItemLayout: fixedRows.getItemLayout } : null)}
      {...rest}
    />
  );
}

export default CustomFlatList;

const own = StyleSheet.create({ horizontal: { alignSelf: 'flex-start' } });
