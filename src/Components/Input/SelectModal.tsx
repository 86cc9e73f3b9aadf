import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { useFirstRouteChoices } from './choiceQueries';
import { readChoiceList } from './choices';
import { Divider, FixedSizeText, FullWidthButton, Loading, ModalContainer } from './kit';
import { isSameChoice, sheetRowLabel } from './optionLabel';
import { RadioIcon } from './RadioIcon';
import type { OptionRecord } from './types';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

export type SelectModalOwnProps = {
  visible?: boolean;
  setShowModule?: (isShown: boolean) => void;
  Data?: readonly OptionRecord[];
  apiUrl?: string;
  /** Rows shown before the fetched ones; each is read as a choice like them. */
  extraData?: readonly unknown[];
  selectedValue?: unknown;
  setSelectedValue?: (value: never) => void;
  text?: string;
  placeholder?: string;
  textFormat?: (record: never) => string;
  isMulti?: boolean;
  hasSearch?: boolean;
  hasloading?: boolean;
  scroll?: boolean;
  // What the fields read of the properties they hand on; the sheet leaves them out.
  isRequired?: unknown;
  noHeader?: unknown;
  errors?: unknown;
  errorKey?: unknown;
  icon?: unknown;
};

/** Any other property goes on to the sheet's modal layer. */
export type SelectModalProps = SelectModalOwnProps & { [passedOn: string]: unknown };

const CACHED = { cacheRead: true } as const;

// Fewer letters than this narrow nothing: short prefixes match almost every city.
const SEARCH_FROM = 4;

/** The rows a tap leaves pending: one choice toggled, or one record toggled in a list. */
export function toggleChoice(pending: unknown, record: OptionRecord, isMulti: boolean): unknown {
  if (isMulti) {
    const list = readChoiceList(pending);
    return list.some((entry) => isSameChoice(entry, record))
      ? list.filter((entry) => !isSameChoice(entry, record))
      : [...list, record];
  }
  return isSameChoice(pending, record) ? undefined : record;
}

export const isMarked = (pending: unknown, record: OptionRecord, isMulti: boolean): boolean =>
  isMulti ? readChoiceList(pending).some((entry) => isSameChoice(entry, record)) : isSameChoice(pending, record);

export function narrowByName(data: readonly OptionRecord[], search: string): readonly OptionRecord[] {
  if (search.length < SEARCH_FROM) return data;
  return data.filter((record) => typeof record.name === 'string' && record.name.includes(search));
}

/**
 * The option sheet. Taps only move the pending choice; the form gets it on confirm. Closing any
 * other way keeps the pending choice for the next opening, until the form's value changes.
 */
export const SelectModal = memo(function SelectModal({
  visible = false,
  setShowModule,
  Data,
  apiUrl,
  extraData,
  selectedValue,
  setSelectedValue,
  text,
  placeholder,
  textFormat,
  isMulti = false,
  hasSearch = false,
  hasloading = false,
  scroll = false,
  isRequired: _isRequired,
  noHeader: _noHeader,
  errors: _errors,
  errorKey: _errorKey,
  icon: _icon,
  ...modalProps
}: SelectModalProps) {
  // One read per field, when the form first draws it; a cached answer saves the request. Later
  // changes of the route or the extra rows read nothing. Busy from the first drawing when there
  // is something to read.
  const [extraAtFirstDrawing] = useState(extraData);
  const { data: fetched, isLoading } = useFirstRouteChoices(apiUrl, { label: 'GET SELECT DATA', options: CACHED });
  // A failed read lists nothing, the extra rows included.
  const routeRows = useMemo(
    () => (fetched ? [...readChoiceList(extraAtFirstDrawing ?? []), ...fetched] : []),
    [extraAtFirstDrawing, fetched],
  );
  const [pending, setPending] = useState<unknown>(() => (scroll && Data?.length ? Data[0] : selectedValue));
  const [search, setSearch] = useState('');

  // The form's value replaces the pending choice whenever it changes (not at the first drawing,
  // where `scroll` may already have put the first row there).
  const isFirstDrawing = useRef(true);
  useEffect(() => {
    if (isFirstDrawing.current) {
      isFirstDrawing.current = false;
      return;
    }
    setPending(selectedValue);
  }, [selectedValue]);

  const shown = apiUrl ? routeRows : narrowByName(Data ?? [], search);

  const _onHide = () => setShowModule?.(false);
  const _onConfirm = () => {
    setSelectedValue?.(pending as never);
    setShowModule?.(false);
  };

  const _renderRow = ({ item }: { item: OptionRecord }) => {
    const _onRowPress = () => setPending((current: unknown) => toggleChoice(current, item, isMulti));
    return (
      <Pressable
        style={[styles.rowSpaceReverse, local.row]}
        onPress={_onRowPress}
        testID={`select-row-${String(item.id)}`}
      >
        <FixedSizeText style={styles.h2}>{sheetRowLabel(item, textFormat)}</FixedSizeText>
        <RadioIcon
          isSelected={isMarked(pending, item, isMulti)}
          outerSize={moderateScale(20)}
          innerSize={moderateScale(16)}
          unSelectedColor={palette.body}
          borderColor={palette.text}
          radius={5}
        />
      </Pressable>
    );
  };

  return (
    <ModalContainer {...modalProps} isVisible={visible} onHide={_onHide} title={text || placeholder}>
      {isLoading ? (
        <Loading />
      ) : (
        <View testID="select-modal">
          {hasSearch ? (
            <View style={styles.textInputView}>
              <TextInput
                style={styles.textInput}
                allowFontScaling={false}
                value={search}
                onChangeText={setSearch}
                placeholder="جستجو ..."
                placeholderTextColor={palette.gray}
              />
            </View>
          ) : null}
          <View style={local.listArea}>
            {hasloading ? (
              <Loading />
            ) : (
              <FlatList
                data={shown}
                renderItem={_renderRow}
                keyExtractor={(_item, index) => String(index)}
                ItemSeparatorComponent={RowDivider}
                overScrollMode="never"
                bounces={false}
                showsVerticalScrollIndicator={false}
                contentContainerStyle={local.listContent}
                style={local.list}
              />
            )}
          </View>
          <FullWidthButton
            title={strings.SELECT_MODAL_SUBMIT}
            onPress={_onConfirm}
            containerStyle={local.confirm}
            testID="select-confirm"
          />
        </View>
      )}
    </ModalContainer>
  );
});

const RowDivider = () => <Divider marginVertical={10} />;

const local = StyleSheet.create({
  row: { width: res.width(92), paddingVertical: moderateScale(5), alignItems: 'center' },
  listArea: { maxHeight: res.height(60), flexShrink: 0 },
  list: { marginBottom: 70 },
  listContent: { paddingBottom: 25 },
  confirm: { marginBottom: moderateVerticalScale(15) },
});
