import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale, scale } from 'react-native-size-matters';

import type { ChatRoomRecord } from './chatApi';
import { FixedSizeText } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { formatLocal, MOMENT_HMDMMY } from '../../foundation/format';
import { palette, res, shadow3, styles } from '../../foundation/theme';

type RoomRowProps = { room: ChatRoomRecord; onOpen: (room: ChatRoomRecord) => void };

const LOGO = scale(res.width(12.5));

export const RoomRow = memo(function RoomRow({ room, onOpen }: RoomRowProps) {
  const business = room.conversation?.business;
  // A room without a last message has no date to show: nothing stands in its place.
  const date = formatLocal(room.last_message?.created_at, MOMENT_HMDMMY);
  const count = room.unread_message_count;
  return (
    <Pressable
      style={[own.row, shadow3]}
      onPress={() => onOpen(room)}
      testID={`Messages.room.${String(room.id)}`}
      accessibilityRole="button"
    >
      <View style={styles.rowStart}>
        <Image accessibilityLabel="" source={IMAGE_URL(business?.logo_location)} style={own.logo} contentFit="cover" />
        <View style={own.texts}>
          <FixedSizeText style={styles.h3Right} numberOfLines={1}>
            {business?.name ?? ''}
          </FixedSizeText>
          {date ? (
            <FixedSizeText style={[styles.h4Gray, own.date]} testID="Messages.date">
              {date}
            </FixedSizeText>
          ) : null}
        </View>
      </View>
      {count > 0 ? (
        <View style={own.badge} testID="Messages.unread">
          <FixedSizeText style={own.badgeText}>{String(count)}</FixedSizeText>
        </View>
      ) : null}
    </Pressable>
  );
});

const own = StyleSheet.create({
  row: {
    ...StyleSheet.flatten(styles.rowSpace),
    width: res.width(92),
    alignSelf: 'center',
    marginVertical: 5,
    padding: 10,
    borderRadius: moderateScale(10),
    backgroundColor: palette.white,
  },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 1,
    borderColor: palette.lightGray,
  },
  texts: { marginHorizontal: 10, flexShrink: 1 },
  date: { marginTop: 4, writingDirection: 'ltr' },
  badge: {
    minWidth: moderateVerticalScale(25),
    height: moderateVerticalScale(25),
    borderRadius: moderateVerticalScale(12.5),
    paddingHorizontal: 6,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...StyleSheet.flatten(styles.h4), color: palette.white },
});
