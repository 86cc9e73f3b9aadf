import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readTicket, useTicketQuery, type SupportTicket } from './supportApi';
import { FixedSizeText, Loading, UseScreenFocused } from '../../Components';
import { formatLocal, MOMENT_HMDMMY } from '../../foundation/format';
import { onNotificationCallback } from '../../foundation/push';
import { palette, res, styles } from '../../foundation/theme';
import { setHeaderOptions } from '../../navigation/headerOptions';
import type { ProfileStackScreenProps, RouteRecord } from '../../navigation/types';

export type SupportSingleProps = ProfileStackScreenProps<'SupportSingle'>;

/** What the opener handed over: a whole ticket from the history, or only its id from a notice. */
function handedTicket(routeData: RouteRecord | undefined): Partial<SupportTicket> {
  return readTicket(routeData) ?? (routeData?.id === undefined ? {} : { id: routeData.id });
}

/** One ticket with support's reply, read again on every focus and every support push. */
export function SupportSingle({ navigation, route }: SupportSingleProps) {
  const [handed] = useState(() => handedTicket(route.params?.routeData));
  // The ticket is the one the screen was opened for, whatever a later answer holds.
  const read = useTicketQuery(handed.id);
  const ticket: Partial<SupportTicket> = read.data ?? handed;

  // The title is the ticket's as held when focus comes; the read of that focus follows.
  UseScreenFocused(() => setHeaderOptions(navigation, { title: ticket.title ?? '' }));

  onNotificationCallback((message) => {
    if (message.data?.notification_type === 'supportMessage') void read.refetch();
  });

  if (read.isFetching) {
    return (
      <View style={own.screen} testID="SupportSingle">
        <Loading noContainer={false} />
      </View>
    );
  }

  const date = formatLocal(ticket.created_at, MOMENT_HMDMMY);
  return (
    <View style={own.screen} testID="SupportSingle">
      <ScrollView contentContainerStyle={own.content}>
        <View style={[own.bubble, own.mine]} testID="SupportSingle.message">
          <FixedSizeText style={styles.h3Left}>{ticket.message}</FixedSizeText>
        </View>
        <FixedSizeText style={[styles.h4Gray, own.mineDate]}>{date}</FixedSizeText>
        {ticket.reply_message ? (
          <>
            <View style={[own.bubble, own.reply]} testID="SupportSingle.reply">
              <FixedSizeText style={styles.h3Left}>{ticket.reply_message}</FixedSizeText>
            </View>
            <FixedSizeText style={[styles.h4Gray, own.replyDate]}>{date}</FixedSizeText>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default SupportSingle;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { padding: '4%', gap: 6 },
  bubble: {
    width: res.width(60),
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: palette.white,
  },
  mine: { alignSelf: 'flex-start', borderColor: palette.yellow },
  mineDate: { alignSelf: 'flex-start' },
  reply: { alignSelf: 'flex-end', borderColor: palette.secondary, marginTop: 12 },
  replyDate: { alignSelf: 'flex-end' },
});
