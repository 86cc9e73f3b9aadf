import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import type { SupportTicket } from './supportApi';
import { FixedSizeText, KitIcon } from '../../Components';
import { formatLocal, MOMENT_HMDMMY } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, shadow1, styles } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import { direction } from '../../platform/direction';

export type SupportComponentProps = { item: SupportTicket };

/** One ticket of the history; a tap opens it with the record in hand. */
export const SupportComponent = memo(function SupportComponent({ item }: SupportComponentProps) {
  const navigation = useNavigation();
  return (
    <Pressable
      style={own.card}
      onPress={() => navigate(navigation, 'SupportSingle', { routeData: item })}
      testID={`SupportComponent.${String(item.id)}`}
    >
      <View style={own.texts}>
        <FixedSizeText style={styles.h3LeftBold}>{`${strings.PROFILE_SUPPORT_HISTORY_TITLE} ${item.title}`}</FixedSizeText>
        <FixedSizeText style={styles.h4Gray}>{formatLocal(item.created_at, MOMENT_HMDMMY)}</FixedSizeText>
      </View>
      <KitIcon name={direction.isRTL() ? 'chevron-left' : 'chevron-right'} size={scale(18)} color={palette.gray} />
    </Pressable>
  );
});

export default SupportComponent;

const own = StyleSheet.create({
  card: {
    ...shadow1,
    width: '92%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 10,
    backgroundColor: palette.white,
    marginVertical: 5,
  },
  texts: { flex: 1, gap: 4 },
});
