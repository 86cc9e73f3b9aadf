import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadTicket, readTicket, type SupportTicket } from './supportApi';
import { FixedSizeText, Loading, UseScreenFocused } from '../../Components';
import { formatLocal, MOMENT_HMDMMY } from '../../foundation/format';
import { createLatestOnly } from '../../foundation/latestOnly';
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
  const [ticket, setTicket] = useState<Partial<SupportTicket>>(() => handedTicket(route.params?.routeData));
  const [isLoading, setIsLoading] = useState(true);
  // The ticket is the one the screen was opened for, whatever a later answer holds.
  const [ticketId] = useState(() => route.params?.routeData?.id);
  const [latestOnly] = useState(createLatestOnly);

  const _read = () => {
    setIsLoading(true);
    // Only the latest read's answer is shown.
    latestOnly(
      (receive: (value: SupportTicket | undefined) => void) => loadTicket(ticketId, receive),
      (loaded) => {
        if (loaded) setTicket(loaded);
        setIsLoading(false);
      },
    );
  };

  UseScreenFocused(() => {
    setHeaderOptions(navigation, { title: ticket.title ?? '' });
    _read();
  });

  onNotificationCallback((message) => {
    if (message.data?.notification_type === 'supportMessage') _read();
  });

  if (isLoading) {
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
  bubble: { width: res.width(60), padding: 12, borderRadius: 12, borderWidth: 1, backgroundColor: palette.white },
  mine: { alignSelf: 'flex-start', borderColor: palette.yellow },
  mineDate: { alignSelf: 'flex-start' },
  reply: { alignSelf: 'flex-end', borderColor: palette.secondary, marginTop: 12 },
  replyDate: { alignSelf: 'flex-end' },
});
