import { type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { TransparentDivider, VerticalDivider } from './Dividers';
import { ListEmpty } from './ListEmpty';
import { withPageEnd } from './listLayout';
import { Loading } from './Loading';

export type CustomFlatListProps<T> = Omit<FlatListProps<T>, 'ref'> & {
  /** The middle part of every row key. */
  keyname?: string;
  noDivider?: boolean;
  /** The data is being fetched: an empty list shows the spinner. */
  loading?: boolean;
  listRef?: Ref<FlatList<T>>;
};

const RowGap = () => <TransparentDivider />;
const ItemGap = () => <VerticalDivider />;
const NoGap = () => null;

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
  ...rest
}: CustomFlatListProps<T>) {
  const isHorizontal = rest.horizontal === true;
  const separator: () => ReactNode = noDivider ? NoGap : isHorizontal ? ItemGap : RowGap;
  const hasRows = (rest.data?.length ?? 0) > 0;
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
      {...rest}
    />
  );
}

export default CustomFlatList;

const own = StyleSheet.create({ horizontal: { alignSelf: 'flex-start' } });
