import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useAddressesQuery, useDeleteAddressMutation, type Address } from './addressesApi';
import { IconText } from './IconText';
import {
  CustomFlatList,
  Divider,
  FixedSizeText,
  HalfWidthOpacityButton,
  KitIcon,
  ListEmpty,
  Loading,
  ModalContainer,
  Spinner,
} from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

type AddressMenuProps = {
  isVisible: boolean;
  onHide: () => void;
  item: Address;
};

export function AddressMenu({ isVisible, onHide, item }: AddressMenuProps) {
  const navigation = useNavigation();
  const removal = useDeleteAddressMutation();
  const isDeleting = removal.isPending;

  const _onEdit = () => {
    onHide();
    navigate(navigation, 'EditAddress', { routeData: item.record });
  };
  const _onRemove = () => {
    if (isDeleting) return;
    // The stored default and the list's reload follow the removal even once the sheet is closed.
    removal.mutate(item.id, { onSuccess: onHide });
  };

  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID={`AddressMenu.${item.id}`}>
      <Pressable style={[styles.rowStartReverse, own.menuRow]} disabled={isDeleting} onPress={_onEdit} testID="AddressMenu.edit">
        <KitIcon type="feather" name="edit-2" size={scale(18)} color={palette.text} />
        <FixedSizeText style={styles.h3Left}>{strings.PROFILE_ADDRESSES_EDIT_ADDRESS}</FixedSizeText>
      </Pressable>
      <Pressable style={[styles.rowStartReverse, own.menuRow]} disabled={isDeleting} onPress={_onRemove} testID="AddressMenu.remove">
        {isDeleting ? (
          <Spinner size="small" color={palette.red} />
        ) : (
          <KitIcon type="feather" name="trash-2" size={scale(18)} color={palette.red} />
        )}
        <FixedSizeText style={styles.h3Left}>{strings.PROFILE_ADDRESSES_REMOVE_ADDRESS}</FixedSizeText>
      </Pressable>
    </ModalContainer>
  );
}

export function AddressComponent({ item }: { item: Address }) {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  return (
    <View style={[styles.rowSpaceReverse, own.card]} testID={`Address.${item.id}`}>
      <View style={own.cardText}>
        <FixedSizeText style={styles.h3Left}>{item.description}</FixedSizeText>
        <IconText icon="user" text={item.full_name} />
        <IconText icon="phone" text={item.mobile_number} />
      </View>
      <Pressable
        onPress={() => setIsMenuOpen(true)}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings.A11Y_MENU}
        testID={`Address.${item.id}.menu`}
      >
        <KitIcon type="feather" name="more-vertical" size={scale(20)} color={palette.text} />
      </Pressable>
      <AddressMenu isVisible={isMenuOpen} onHide={() => setIsMenuOpen(false)} item={item} />
    </View>
  );
}

const NO_ADDRESSES: Address[] = [];

/** The customer's saved delivery addresses. */
export default function Addresses() {
  const navigation = useNavigation();
  const addresses = useAddressesQuery();

  // Every read, on each visit and return and after a removal, stands behind the spinner.
  if (addresses.isFetching) {
    return (
      <View style={own.screen} testID="Addresses">
        <Loading />
      </View>
    );
  }
  const newAddress = (
    <HalfWidthOpacityButton
      title={strings.PROFILE_ADDRESSES_NEW_ADDRESS}
      icon={{ type: 'feather', name: 'plus', size: scale(18), color: palette.primary }}
      iconRight
      onPress={() => navigate(navigation, 'NewAddress')}
      containerStyle={own.newButton}
      testID="Addresses.new"
    />
  );
  return (
    <View style={own.screen} testID="Addresses">
      <CustomFlatList<Address>
        data={addresses.data ?? NO_ADDRESSES}
        keyname="address"
        noDivider
        ItemSeparatorComponent={() => <Divider width={res.width(92)} />}
        renderItem={({ item }) => <AddressComponent item={item} />}
        ListEmptyComponent={<ListEmpty noContainer />}
        ListFooterComponent={newAddress}
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  card: { width: res.width(92), alignSelf: 'center', paddingVertical: 12 },
  cardText: { flex: 1, gap: 6 },
  menuRow: { width: res.width(92), alignSelf: 'center', paddingVertical: 14, gap: 10 },
  newButton: { alignSelf: 'center', marginVertical: 16 },
});
