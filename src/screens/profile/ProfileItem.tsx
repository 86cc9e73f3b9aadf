import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, Share, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { LogoutModal } from './LogoutModal';
import { useShareMessageRead, type ProfileMenuRow } from './profileApi';
import { ClearButton, FixedSizeText, KitIcon, Loading } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { ChatBadge } from '../../navigation/ChatBadge';
import { navigate } from '../../navigation/navigate';

export type ProfileItemProps = { item: ProfileMenuRow };

/** One row of the Profile menu: a screen of the stack, the share action or the logout sheet. */
export const ProfileItem = memo(function ProfileItem({ item }: ProfileItemProps) {
  const navigation = useNavigation();
  const share = useShareMessageRead();
  const [isLogoutVisible, setIsLogoutVisible] = useState(false);

  const _share = () =>
    share.mutate(undefined, {
      onSuccess: (message) => {
        // What the sheet reports, or its failure to open, changes nothing here.
        if (message !== undefined) Share.share({ message }).catch(() => undefined);
      },
    });

  const _onPress = () => {
    if (item.route === undefined) setIsLogoutVisible(true);
    else if (item.route === 'ShareApp') _share();
    else navigate(navigation, item.route);
  };

  const _onIncreaseCredit = () => navigate(navigation, 'UploadReceipt');

  return (
    // The row opens its page; the wallet's top-up button stands beside that control, not inside it.
    <View style={own.row}>
      <Pressable style={own.open} onPress={_onPress} testID={`ProfileItem.${item.id}`} accessibilityRole="button">
      <View style={own.tile}>
        {share.isPending ? <Loading /> : <KitIcon name={item.icon} size={scale(25)} color={palette.primary} />}
      </View>
      <FixedSizeText style={[styles.h3Left, own.title]}>{strings.getString(item.titleKey)}</FixedSizeText>
      {item.route === 'Messages' ? <ChatBadge containerStyle={own.badge} /> : null}
      <View style={own.fill} />
      </Pressable>
      {item.route === 'Wallet' ? (
        <ClearButton
          title={strings.PROFILE_INDEX_INCREASE_CREDIT}
          titleStyle={own.increase}
          icon={<KitIcon name="plus-circle" size={scale(18)} color={palette.secondary} />}
          onPress={_onIncreaseCredit}
          testID="ProfileItem.increaseCredit"
        />
      ) : null}
      {item.route === undefined ? (
        <LogoutModal isVisible={isLogoutVisible} onHide={() => setIsLogoutVisible(false)} />
      ) : null}
    </View>
  );
});

export default ProfileItem;

const own = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: '4%', paddingVertical: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: scale(40),
    height: scale(40),
    borderRadius: scale(10),
    backgroundColor: palette.primaryOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 12 },
  badge: { position: 'relative', marginLeft: 8 },
  fill: { flex: 1 },
  increase: { color: palette.secondary, marginLeft: 4 },
});
