import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import {
  isRegistered,
  uploadedImageName,
  useCreditQuery,
  useProfileQuery,
  useUpdatePictureMutation,
} from './profileApi';
import { FixedSizeText, KitIcon, OutlineButton } from '../../Components';
import { Input } from '../../Components/Input';
import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

const profilePicture = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The customer's picture, name and balance above the Profile menu, reloaded on every focus. */
export function ProfileIndexHeaderComponent() {
  const navigation = useNavigation();
  const profile = useSelectorTyped((state) => state.init.userInfo);
  // Amounts carry the saved currency's title: draw again when it changes.
  useSelectorTyped((state) => state.persistedParams.currency?.title);
  const credit = useCreditQuery();
  const profileRead = useProfileQuery();
  const updatePicture = useUpdatePictureMutation();
  // A picture the customer picked stands until the next profile answer brings the server's.
  const [picked, setPicked] = useState<{ value: unknown; answerAt: number }>();
  const answerAt = profileRead.dataUpdatedAt;
  const served = profileRead.data === undefined ? profile : profileRead.data;
  const picture = picked && picked.answerAt === answerAt ? picked.value : profilePicture(served?.image_location);

  const _onPicture = (value: unknown) => {
    setPicked({ value, answerAt });
    // A finished upload hands over the server's file record: it goes on the profile, then the
    // profile is read again for its new picture.
    const imageName = uploadedImageName(value);
    if (imageName) updatePicture.mutate(imageName, { onSuccess: () => void profileRead.refetch() });
  };

  const _openUserInfo = () => navigate(navigation, 'UserInfo');
  const hasRegistered = isRegistered(profile);
  const name = typeof profile?.full_name === 'string' && profile.full_name !== '' ? profile.full_name : undefined;
  const balance = numberWithCommas(credit.data ?? undefined) || '0';

  return (
    <View style={own.header} testID="ProfileIndexHeaderComponent">
      <Input
        type="profile"
        value={picture}
        setValue={_onPicture}
        icon={
          hasRegistered ? undefined : (
            <KitIcon name="user-plus" size={scale(50)} color={palette.primary} testID="Profile.newCustomerPicture" />
          )
        }
      />
      {hasRegistered ? (
        <>
          <Pressable style={own.nameRow} onPress={_openUserInfo} testID="Profile.nameRow" accessibilityRole="button">
            <KitIcon name="edit-2" size={scale(14)} color={palette.gray} />
            <FixedSizeText style={[styles.h2Bold, own.name]} testID="Profile.name">
              {name ?? strings.PROFILE_INDEX_USER_INFO}
            </FixedSizeText>
          </Pressable>
          <FixedSizeText style={styles.h3Gray} testID="Profile.credit">
            {`${strings.PROFILE_INDEX_CREDIT} ${balance} ${findCurrencyTitle()}`}
          </FixedSizeText>
        </>
      ) : (
        <OutlineButton
          title={strings.PROFILE_INDEX_USER_INFO}
          onPress={_openUserInfo}
          containerStyle={own.completeButton}
          testID="Profile.completeInfo"
        />
      )}
    </View>
  );
}

export default ProfileIndexHeaderComponent;

const own = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: palette.text },
  completeButton: { width: res.width(46) },
});
