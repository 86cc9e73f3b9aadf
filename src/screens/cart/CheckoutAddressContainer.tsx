import { useNavigation } from '@react-navigation/native';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useCheckoutAddressesQuery } from './cartApi';
import { ReadingChevron } from './ReadingChevron';
import { FixedSizeText, Loading, SmallButton } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, res, shadow3, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import {
  readDefaultAddress,
  resolveAddressChoice,
  storeDefaultAddress,
  clearDefaultAddress,
  type Address,
} from '../addresses/addressesApi';
import { IconText } from '../addresses/IconText';

export type CheckoutAddressContainerProps = {
  selectedAddress: Address | undefined;
  setSelectedAddress: (address: Address | undefined) => void;
};

export type CheckoutAddressComponentProps = {
  item: Address;
  isSelected: boolean;
  onPress: () => void;
  isLast: boolean;
};

export function CheckoutAddressComponent({ item, isSelected, onPress, isLast }: CheckoutAddressComponentProps) {
  const navigation = useNavigation();
  // The address is a choice of the group and its edit link a button beside it, not inside it.
  return (
    <View style={[own.card, isSelected ? own.chosen : [own.plain, isLast ? null : own.plainLine]]}>
      <Pressable
        onPress={onPress}
        style={own.cardText}
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={`CheckoutAddress.${item.id}`}
      >
        <IconText icon="map-pin" iconSize={16} textStyle={styles.h3Left} text={item.description} />
        <View style={styles.rowStartReverse}>
          <IconText icon="user" text={item.full_name} />
          <IconText icon="phone" text={item.mobile_number} />
        </View>
      </Pressable>
      <Pressable
        onPress={() => navigate(navigation, 'EditAddress', { routeData: item.record })}
        style={styles.rowStartReverse}
        accessibilityRole="button"
        testID={`CheckoutAddress.${item.id}.edit`}
      >
        <FixedSizeText style={styles.h4MainColor}>{strings.CART_CHECKOUT_EDIT_ADDRESS}</FixedSizeText>
        <ReadingChevron size={scale(16)} color={palette.primary} />
      </Pressable>
    </View>
  );
}

/** The checkout's address picker; the choice itself belongs to the checkout. */
export function CheckoutAddressContainer({ selectedAddress, setSelectedAddress }: CheckoutAddressContainerProps) {
  const navigation = useNavigation();
  // Every answer settles the stored default and the checkout's choice, before its cards show.
  const { addresses, isLoading } = useCheckoutAddressesQuery((list) => {
    const resolved = resolveAddressChoice(readDefaultAddress(), selectedAddress, list);
    if (resolved.store === null) clearDefaultAddress();
    else if (resolved.store) storeDefaultAddress(resolved.store);
    setSelectedAddress(resolved.choice);
  });

  const _onChoose = (address: Address) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSelectedAddress(address);
  };

  if (isLoading) return <Loading />;
  return (
    <View testID="CheckoutAddressContainer">
      <View role="radiogroup" accessibilityLabel={strings.CART_CHECKOUT_ADDRESS}>
        {addresses.map((address, index) => (
          <CheckoutAddressComponent
            key={address.id}
            item={address}
            isSelected={address.id === selectedAddress?.id}
            onPress={() => _onChoose(address)}
            isLast={index === addresses.length - 1}
          />
        ))}
      </View>
      <View style={own.newBox}>
        <FixedSizeText style={styles.h3Left}>{strings.CART_CHECKOUT_ADDRESS}</FixedSizeText>
        <SmallButton
          title={strings.CART_CHECKOUT_NEW_ADDRESS}
          icon={{ type: 'feather', name: 'plus', size: scale(16), color: palette.white }}
          onPress={() => navigate(navigation, 'NewAddress')}
          testID="CheckoutAddress.new"
        />
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, alignSelf: 'center' },
  chosen: {
    width: res.width(92),
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 10,
    backgroundColor: palette.body,
    ...shadow3,
  },
  plain: { width: res.width(100) },
  plainLine: { borderBottomWidth: 1, borderBottomColor: palette.border },
  cardText: { flex: 1, gap: 6 },
  newBox: {
    width: res.width(90),
    alignSelf: 'center',
    backgroundColor: palette.veryLightGray,
    borderRadius: 10,
    padding: 12,
    marginVertical: 10,
    gap: 8,
    alignItems: 'center',
  },
});
