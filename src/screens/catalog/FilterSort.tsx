import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import {
  ClearButton,
  Divider,
  FixedSizeText,
  HalfWidthButton,
  HalfWidthOutlineButton,
  KitIcon,
  LoadFailed,
  Loading,
  ModalContainer,
  TransparentDivider,
} from '../../Components';
import { RadioIcon } from '../../Components/Input/RadioIcon';
import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { RangeSlider } from '../shops/RangeSlider';
import { DEFAULT_MAX_PRICE, PRICE_STEP, sortOptions, useHighestPriceQuery, type PriceFilter, type SortOption } from '../shops/shopsApi';

// The grouping leaves 0 empty; the slider's lower end still reads as a number.
const amountText = (value: number) => `${value === 0 ? '0' : numberWithCommas(value)} ${findCurrencyTitle()}`;

export type FilterModalProps = {
  isVisible: boolean;
  onHide: () => void;
  filter: PriceFilter | null | undefined;
  setFilter: (filter: PriceFilter | null) => void;
};

/** The price range sheet: the slider's bound is the server's highest price, read at each opening. */
export function FilterModal({ isVisible, onHide, filter, setFilter }: FilterModalProps) {
  const [rangeMax, setRangeMax] = useState(DEFAULT_MAX_PRICE);
  const [low, setLow] = useState(filter?.min_price ?? 0);
  const [high, setHigh] = useState(filter?.max_price || DEFAULT_MAX_PRICE);
  // Every opening, and every retry, asks for the price range again.
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setOpenings((count) => count + 1);
  }
  const range = useHighestPriceQuery(openings, isVisible);
  // Each range that comes is the slider's bound, and its upper end while the filter names none.
  const [answeredAt, setAnsweredAt] = useState(0);
  if (range.data !== undefined && range.dataUpdatedAt !== answeredAt) {
    setAnsweredAt(range.dataUpdatedAt);
    if (!filter?.max_price) setHigh(range.data);
    setRangeMax(range.data);
  }
  // Without a range nothing can be applied: the sheet offers to ask again instead.
  const isBusy = range.isPending || range.isFetching;
  const hasFailed = range.isError;

  const _onApply = () => {
    setFilter({ min_price: low, max_price: high });
    onHide();
  };
  const _onRemove = () => {
    setFilter(null);
    setLow(0);
    setHigh(rangeMax);
    onHide();
  };
  const _onChange = (from: number, to: number) => {
    setLow(from);
    setHigh(to);
  };
  const _onRetry = () => setOpenings((count) => count + 1);

  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle animationInTiming={300} testID="FilterModal">
      <TransparentDivider />
      <FixedSizeText style={styles.h3Left}>{strings.FILTER_MODAL_TITLE}</FixedSizeText>
      <Divider />
      {isBusy ? (
        <Loading />
      ) : hasFailed ? (
        <LoadFailed onRetry={_onRetry} testID="FilterModal.failed" />
      ) : (
        <View testID="FilterModal.body">
          <RangeSlider max={rangeMax} step={PRICE_STEP} low={low} high={Math.min(high, rangeMax)} onChange={_onChange} testID="FilterModal.slider" />
          <View style={own.labels}>
            <View>
              <FixedSizeText style={styles.h4LightLeft}>{strings.FILTER_MODAL_FROM}</FixedSizeText>
              <FixedSizeText style={styles.h4Left} testID="FilterModal.from">{amountText(low)}</FixedSizeText>
            </View>
            <View>
              <FixedSizeText style={styles.h4LightLeft}>{strings.FILTER_MODAL_TO}</FixedSizeText>
              <FixedSizeText style={styles.h4Left} testID="FilterModal.to">{amountText(high)}</FixedSizeText>
            </View>
          </View>
          <View style={own.buttons}>
            <HalfWidthButton
              title={strings.FILTER_MODAL_SUBMIT}
              onPress={_onApply}
              containerStyle={own.button}
              testID="FilterModal.apply"
            />
            <HalfWidthOutlineButton
              title={strings.FILTER_MODAL_CANCEL}
              onPress={_onRemove}
              containerStyle={own.button}
              testID="FilterModal.remove"
            />
          </View>
        </View>
      )}
    </ModalContainer>
  );
}

export type FilterButtonProps = {
  title?: string;
  filter: PriceFilter | null | undefined;
  setFilter: (filter: PriceFilter | null) => void;
  testID?: string;
};

export function FilterButton({ title, filter, setFilter, testID = 'FilterButton' }: FilterButtonProps) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <ClearButton
        title={title ?? ''}
        icon={<KitIcon type="feather" name="filter" size={20} color={palette.text} />}
        buttonStyle={{ gap: title ? 5 : 0 }}
        onPress={() => setIsVisible(true)}
        testID={testID}
        accessibilityLabel={title || strings.SEARCH_SCREEN_FILTER}
      />
      <FilterModal isVisible={isVisible} onHide={() => setIsVisible(false)} filter={filter} setFilter={setFilter} />
    </>
  );
}

export type SortModalProps = {
  isVisible: boolean;
  onHide: () => void;
  sortType: SortOption | null | undefined;
  setSortType: (option: SortOption) => void;
};

/** The sort sheet: a tap hands the option back and leaves the sheet open. */
export function SortModal({ isVisible, onHide, sortType, setSortType }: SortModalProps) {
  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID="SortModal">
      <TransparentDivider />
      <FixedSizeText style={styles.h3Left}>{strings.SORT_MODAL_TITLE}</FixedSizeText>
      <Divider />
      {sortOptions().map((option) => {
        const isSelected = option.key === sortType?.key;
        return (
          <Pressable
            key={option.id}
            style={own.option}
            onPress={() => setSortType(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            testID={`SortModal.${option.key}`}
          >
            <View testID={isSelected ? `SortModal.${option.key}.on` : undefined}>
              <RadioIcon
                isSelected={isSelected}
                outerSize={moderateScale(20)}
                innerSize={moderateScale(16)}
                unSelectedColor={palette.body}
                borderColor={palette.text}
                radius={5}
              />
            </View>
            <FixedSizeText style={[styles.h4Left, own.optionText]}>{option.title}</FixedSizeText>
          </Pressable>
        );
      })}
    </ModalContainer>
  );
}

export type SortButtonProps = {
  title?: string;
  sortType: SortOption | null | undefined;
  setSortType: (option: SortOption) => void;
  testID?: string;
};

export function SortButton({ title, sortType, setSortType, testID = 'SortButton' }: SortButtonProps) {
  const [isVisible, setIsVisible] = useState(false);
  return (
    <>
      <ClearButton
        title={title ?? ''}
        icon={<KitIcon type="feather" name="bar-chart-2" size={20} color={palette.text} />}
        buttonStyle={{ gap: title ? 5 : 0 }}
        onPress={() => setIsVisible(true)}
        testID={testID}
        accessibilityLabel={title || strings.SEARCH_SCREEN_SORT}
      />
      <SortModal isVisible={isVisible} onHide={() => setIsVisible(false)} sortType={sortType} setSortType={setSortType} />
    </>
  );
}

const own = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  button: { width: res.width(37), height: moderateScale(35) },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  optionText: { marginHorizontal: 8 },
});
