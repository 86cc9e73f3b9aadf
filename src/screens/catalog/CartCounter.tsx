import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { counterChange, recordCount, useCartLineWrite, type CounterWriteInput } from './cartWrite';
import { ShopClosedModal } from './ShopClosedModal';
import { FixedSizeText, KitIcon, Spinner } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';

/** Hands the stepper back its use once the owner's re-read has ended, well or not. */
export type CounterCompletion = (done: () => void) => void;

export type CartCounterProps = CounterWriteInput & {
  /** The owner's re-read after a write. */
  callback: CounterCompletion;
  /** The owner's re-read after a write of 0, when it differs from `callback`. */
  deleteCallback?: CounterCompletion;
  /** The shop is closed now: a grey add button that asks before the first piece. */
  isClosed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const ADD_WIDTH = moderateScale(65);
const STEP_SIDE = moderateScale(27.5);
const CLOSED_GREY = '#A09E9E';

/**
 * The add-to-cart stepper. It never decides a quantity: it shows the count of the record its
 * owner hands it, posts the line's new total, and stays busy until the owner's re-read is done.
 */
function Counter(props: CartCounterProps) {
  const { product, callback, deleteCallback, isClosed = false, containerStyle, testID = 'CartCounter' } = props;
  const { isBusy, write } = useCartLineWrite();
  const [isSheetVisible, setIsSheetVisible] = useState(false);

  const canWrite = counterChange(props, 1) !== undefined;
  // Without its shop the stepper has no line to show and nothing to write to.
  const count = canWrite ? recordCount(product) : 0;

  const _write = (total: number) => {
    const change = counterChange(props, total);
    if (!change) return;
    const hasSent = write(change, (done) => {
      const owner = total === 0 && deleteCallback ? deleteCallback : callback;
      owner(done);
    });
    if (hasSent) setIsSheetVisible(false);
  };

  const _onAdd = () => {
    if (isClosed) setIsSheetVisible(true);
    else _write(1);
  };
  const _onIncrease = () => _write(count + 1);
  const _onDecrease = () => _write(count - 1);
  const _onHideSheet = () => setIsSheetVisible(false);
  const _onConfirmClosed = () => _write(1);

  const isDisabled = isBusy || !canWrite;

  if (count === 0) {
    return (
      <>
        <Pressable
          style={[own.add, { backgroundColor: isClosed || !canWrite ? CLOSED_GREY : palette.primary }]}
          onPress={_onAdd}
          disabled={isDisabled}
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_ADD_TO_CART}
          accessibilityState={{ disabled: isDisabled, busy: isBusy }}
        >
          {isBusy ? (
            <Spinner size="small" color={palette.white} testID={`${testID}.busy`} />
          ) : (
            <KitIcon type="feather" name="plus" size={moderateScale(16)} color={palette.white} />
          )}
          <View style={own.addDivider} />
          <KitIcon type="feather" name="shopping-cart" size={moderateScale(15)} color={palette.white} />
        </Pressable>
        <ShopClosedModal
          isVisible={isSheetVisible}
          onSubmit={_onConfirmClosed}
          onHide={_onHideSheet}
          isLoading={isBusy}
        />
      </>
    );
  }

  return (
    <View style={[own.row, containerStyle]} testID={testID}>
      <Pressable
        style={[own.step, own.increase]}
        onPress={_onIncrease}
        disabled={isDisabled}
        testID={`${testID}.increase`}
        accessibilityRole="button"
        accessibilityLabel={strings.A11Y_INCREASE}
        accessibilityState={{ disabled: isDisabled }}
      >
        <KitIcon type="feather" name="plus" size={moderateScale(15)} color={palette.white} />
      </Pressable>
      <View style={own.countBox}>
        {isBusy ? (
          <Spinner size="small" color={palette.primary} testID={`${testID}.busy`} />
        ) : (
          <FixedSizeText style={[styles.h3, own.count]} testID={`${testID}.count`}>
            {count}
          </FixedSizeText>
        )}
      </View>
      <Pressable
        style={[own.step, own.decrease]}
        onPress={_onDecrease}
        disabled={isDisabled}
        testID={`${testID}.decrease`}
        accessibilityRole="button"
        accessibilityLabel={count === 1 ? 'remove' : '-'}
        accessibilityState={{ disabled: isDisabled }}
      >
        <KitIcon
          type="feather"
          name={count === 1 ? 'trash-2' : 'minus'}
          size={moderateScale(15)}
          color={count === 1 ? palette.wine : palette.gray}
        />
      </Pressable>
    </View>
  );
}

export const CartCounter = memo(Counter);
export default CartCounter;

const own = StyleSheet.create({
  add: {
    width: ADD_WIDTH,
    height: STEP_SIDE,
    borderRadius: moderateScale(6),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addDivider: { width: 1, height: '60%', backgroundColor: palette.white, marginHorizontal: 6, opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { width: STEP_SIDE, height: STEP_SIDE, borderRadius: moderateScale(6), alignItems: 'center', justifyContent: 'center' },
  increase: { backgroundColor: palette.primary },
  decrease: { borderWidth: 1, borderColor: palette.gray },
  countBox: { minWidth: moderateScale(32), height: STEP_SIDE, alignItems: 'center', justifyContent: 'center' },
  count: { textAlign: 'center' },
});
