import { StyleSheet, View } from 'react-native';

import { useTicketHistoryQuery, type SupportTicket } from './supportApi';
import { SupportComponent } from './SupportComponent';
import { CustomFlatList } from '../../Components';
import { onNotificationCallback } from '../../foundation/push';
import { palette } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type SupportHistoryProps = ProfileStackScreenProps<'SupportHistory'>;

const renderRow = ({ item }: { item: SupportTicket }) => <SupportComponent item={item} />;

/**
 * The customer's tickets, page by page, asked for at the list's own distance from its end. A
 * page that fails is asked for again when the end of the list is reached again, never skipped;
 * a return to the screen and a support push start again from page 1.
 */
export function SupportHistory(_props: SupportHistoryProps) {
  const history = useTicketHistoryQuery();

  onNotificationCallback((message) => {
    if (message.data?.notification_type === 'supportMessage') history.reload();
  });

  return (
    <View style={own.screen} testID="SupportHistory">
      <CustomFlatList {...history.listProps} keyname="ticket" noDivider renderItem={renderRow} />
    </View>
  );
}

export default SupportHistory;

const own = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.body } });
