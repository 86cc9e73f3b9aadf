import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateVerticalScale, scale } from 'react-native-size-matters';

import { buildCartChange, lineCount, useCartChangeMutation, type CartLine } from './cartApi';
import { FixedSizeText, KitIcon, Spinner } from '../../Components';
import { numberWithCommas } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

export type CartCounterBigProps = {
  product: CartLine;
  product_id?: number;
  business_id?: number;
  attribute_price_id?: number;
  attribute_ids?: readonly (number | undefined)[];
  isAccessory?: boolean;
  /** After each accepted write: the owner reads its data again, then calls `done`. */
  callback?: (done: () => void) => void;
};

const SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const MAX_TYPED = 5;

/** The digits of what was typed as a whole number; nothing when no digit is left. */
export function typedCount(text: string): number | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? undefined : Number(digits);
}

/**
 * One shop's cart's stepper. The shown count is the server's: a press or a typed count is sent,
 * and the count follows the line once the owner has read it again. A typed 0 removes the line;
 * a field left without a digit never goes to the server and shows the line's count again. Leaving
 * the field sends nothing and keeps what was typed, which the buttons then count from.
 */
export function CartCounterBig({
  product,
  product_id,
  business_id,
  attribute_price_id,
  attribute_ids,
  isAccessory = false,
  callback,
}: CartCounterBigProps) {
  const accepted = lineCount(product);
  const [held, setHeld] = useState<number | undefined>(accepted);
  // Busy from the press until the owner's read after the write has ended.
  const [isBusy, setIsBusy] = useState(false);
  const isBusyRef = useRef(false);
  const cartChange = useCartChangeMutation();

  // A new count from the owner's read replaces whatever the field shows.
  const [seenAccepted, setSeenAccepted] = useState(accepted);
  if (seenAccepted !== accepted) {
    setSeenAccepted(accepted);
    setHeld(accepted);
  }

  const _send = (count: number) => {
    if (isBusyRef.current || count < 0) return;
    isBusyRef.current = true;
    setIsBusy(true);
    const release = () => {
      isBusyRef.current = false;
      setIsBusy(false);
    };
    const change = buildCartChange(count, {
      line: product,
      product_id,
      business_id,
      attribute_price_id,
      attribute_ids,
      isAccessory,
    });
    cartChange.mutate(change, {
      onSuccess: () => {
        if (typeof callback === 'function') callback(release);
        else release();
      },
      onError: () => {
        release();
        setHeld(accepted);
      },
    });
  };

  const base = held ?? accepted;
  const _onSubmit = () => {
    if (held !== undefined) _send(held);
    else setHeld(accepted);
  };
  const _onBlur = () => {
    if (held === undefined) setHeld(accepted);
  };

  return (
    <View style={[styles.rowStart, own.row]} testID={`CartCounterBig.${product.id}`}>
      <Pressable
        hitSlop={SLOP}
        disabled={isBusy}
        onPress={() => _send(0)}
        style={own.trash}
        accessibilityRole="button"
        accessibilityLabel={strings.A11Y_REMOVE}
        testID={`CartCounterBig.${product.id}.trash`}
      >
        <KitIcon type="feather" name="trash-2" size={scale(20)} color={palette.red} />
      </Pressable>
      <View style={[styles.rowSpace, own.box]}>
        <Pressable
          hitSlop={SLOP}
          disabled={isBusy}
          onPress={() => _send(base - 1)}
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_DECREASE}
          testID={`CartCounterBig.${product.id}.minus`}
        >
          <KitIcon type="feather" name="minus" size={scale(20)} color={palette.primary} />
        </Pressable>
        {isBusy ? (
          <Spinner size="small" color={palette.primary} testID={`CartCounterBig.${product.id}.busy`} />
        ) : (
          <View style={styles.rowCenter}>
            <TextInput
              value={held === undefined ? '' : numberWithCommas(held) || '0'}
              onFocus={() => setHeld(undefined)}
              onChangeText={(text) => setHeld(typedCount(text))}
              onSubmitEditing={_onSubmit}
              onBlur={_onBlur}
              keyboardType="number-pad"
              returnKeyType="done"
              maxLength={MAX_TYPED}
              allowFontScaling={false}
              style={[styles.h2, own.field]}
              accessibilityLabel={strings.A11Y_QUANTITY}
              testID={`CartCounterBig.${product.id}.count`}
            />
            <FixedSizeText style={styles.h4}>{strings.CART_SINGLE_PRODUCTS_UNIT}</FixedSizeText>
          </View>
        )}
        <Pressable
          hitSlop={SLOP}
          disabled={isBusy}
          onPress={() => _send(base + 1)}
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_INCREASE}
          testID={`CartCounterBig.${product.id}.plus`}
        >
          <KitIcon type="feather" name="plus" size={scale(20)} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  row: { gap: 10, paddingTop: 8 },
  trash: { padding: 4 },
  box: {
    width: res.width(50),
    minHeight: moderateVerticalScale(40),
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  field: { width: 56, textAlign: 'center', padding: 0 },
});
