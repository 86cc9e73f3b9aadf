import { StyleSheet, View } from 'react-native';

import { fetchTicketPage, type SupportTicket } from './supportApi';
import { SupportComponent } from './SupportComponent';
import { CustomFlatList, usePagedList, useScreenFocused } from '../../Components';
import { onNotificationCallback } from '../../foundation/push';
import { palette } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type SupportHistoryProps = ProfileStackScreenProps<'SupportHistory'>;

const renderRow = ({ item }: { item: SupportTicket }) => <SupportComponent item={item} />;

/**
 * The customer's tickets, page by page. A page that fails is asked for again when the end of
 * the list is reached again, never skipped; a return to the screen starts again from page 1.
 */
export function SupportHistory(_props: SupportHistoryProps) {
  const paged = usePagedList<SupportTicket>(fetchTicketPage);
  const { reset, page } = paged;

  // The list reads its current page on focus; a return after scrolling starts over instead.
  useScreenFocused(() => {
    if (page > 1) reset();
  });

  onNotificationCallback((message) => {
    if (message.data?.notification_type === 'supportMessage') reset();
  });

  return (
    <View style={own.screen} testID="SupportHistory">
      <CustomFlatList {...paged.listProps} keyname="ticket" noDivider renderItem={renderRow} />
    </View>
  );
}

export default SupportHistory;

const own = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.body } });
