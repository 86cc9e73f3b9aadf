import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Business, Product } from './catalogApi';
import {
  canSendReview,
  rateSummary,
  rateWordKey,
  useBreakdownQuery,
  useSendReviewMutation,
  type Comment,
  type ReviewKind,
} from './socialApi';
import { FixedSizeText, FullWidthButton, KitIcon, Loading, ModalContainer, Stars } from '../../Components';
import { Input } from '../../Components/Input';
import type { RouteId } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';

// The review pieces that products and shops share: the form, the summary card and one row.

export type RateModalProps = {
  data_id: RouteId | undefined;
  type: ReviewKind;
  isVisible: boolean;
  onHide: () => void;
};

/** The review form; it opens blank every time, and a second press while sending sends nothing. */
export function RateModal({ data_id: dataId, type, isVisible, onHide }: RateModalProps) {
  const [rate, setRate] = useState(1);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  const send = useSendReviewMutation();
  const isSending = send.isPending;
  // The press guard: the busy look is drawn after the next press could already have arrived.
  const sending = useRef(false);

  const _close = () => {
    setRate(1);
    setTitle('');
    setMessage('');
    onHide();
  };

  const _onSubmit = () => {
    if (sending.current || !canSendReview(title, message) || dataId === undefined) return;
    sending.current = true;
    send.mutate(
      { rate, title, message, comment_type: type, comment_id: dataId },
      {
        onSuccess: _close,
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  return (
    <ModalContainer
      isVisible={isVisible}
      onHide={() => {
        if (!sending.current) _close();
      }}
      loading={isSending}
      title={strings.SHOP_COMMENTS_YOUR_COMMENT}
      testID="RateModal"
    >
      <View style={own.form}>
        <FixedSizeText style={styles.h3} testID="RateModal.word">
          {`${strings.SHOP_COMMENTS_RATE} ${strings.getString(rateWordKey(rate))}`}
        </FixedSizeText>
        <Stars stars={rate} setStars={(value) => setRate(Math.max(1, value))} size={32.5} testID="RateModal.stars" />
        <Input
          placeholder={strings.SHOP_COMMENTS_TITLE}
          title={strings.SHOP_COMMENTS_TITLE}
          value={title}
          setValue={setTitle}
          width={92}
          testID="RateModal.title"
        />
        <Input
          type="multiline"
          placeholder={strings.SHOP_COMMENTS_DESCRIPTION}
          title={strings.SHOP_COMMENTS_DESCRIPTION}
          value={message}
          setValue={setMessage}
          width={92}
          height={15}
          testID="RateModal.message"
        />
        <FullWidthButton
          title={strings.SHOP_COMMENTS_SUBMIT}
          disabled={isSending || !canSendReview(title, message)}
          loading={isSending}
          onPress={_onSubmit}
          testID="RateModal.submit"
        />
      </View>
    </ModalContainer>
  );
}

export type RatesCardProps = {
  data: Product | Business;
  type: ReviewKind;
  /** Whether every reload shows the spinner again (the shop card) or keeps what is shown. */
  spinOnReload?: boolean;
};

/** The rating summary: average, count, the breakdown bars and the new-review button. */
export function RatesCard({ data, type, spinOnReload = false }: RatesCardProps) {
  const breakdown = useBreakdownQuery(type, data.id);
  // A failed read keeps the rows shown before it (none before the first answer).
  const rows = breakdown.data ?? [];
  const isLoading = breakdown.isPending || (spinOnReload && breakdown.isFetching);
  const [isFormVisible, setIsFormVisible] = useState(false);

  const isProduct = type === 'Product';
  const header = isProduct ? strings.PRODUCT_COMMENTS_HEADER : strings.SHOP_COMMENTS_HEADER;
  const word = (isProduct ? strings.PRODUCT_SINGLE_COMMENT : strings.SHOP_SINGLE_COMMENT) ?? '';

  return (
    <View style={[styles.shadowView, own.card]} testID="RatesCard">
      {isLoading ? (
        <Loading />
      ) : (
        <>
          <FixedSizeText style={styles.h2Bold}>{header}</FixedSizeText>
          <View style={own.line}>
            <Stars stars={data.rate ?? 0} disabled size={12.5} />
            <FixedSizeText style={styles.h3} testID="RatesCard.summary">
              {rateSummary(data.rate, data.rate_count, word)}
            </FixedSizeText>
          </View>
          {rows.map((row) => (
            <View key={row.label} style={own.line} testID={`RatesCard.row.${row.label}`}>
              <KitIcon type="font-awesome" name="star" size={15} color={palette.yellow} />
              <FixedSizeText style={[styles.h3, own.label]}>{row.label}</FixedSizeText>
              <View style={own.track}>
                <View style={[own.fill, { width: `${row.percent}%` }]} testID={`RatesCard.row.${row.label}.fill`} />
              </View>
              <FixedSizeText style={[styles.h3, own.percent]}>{`${Math.floor(row.percent)}%`}</FixedSizeText>
            </View>
          ))}
          <FullWidthButton
            title={isProduct ? strings.PRODUCT_COMMENTS_NEW_COMMENT : strings.SHOP_COMMENTS_NEW_COMMENT}
            onPress={() => setIsFormVisible(true)}
            testID="RatesCard.new"
          />
        </>
      )}
      <RateModal
        data_id={data.id}
        type={type}
        isVisible={isFormVisible}
        onHide={() => {
          setIsFormVisible(false);
          void breakdown.refetch();
        }}
      />
    </View>
  );
}

/** One review: who and how many stars at the reading start, heading and text beside them. */
function CommentRow({ item }: { item: Comment }) {
  return (
    <View style={own.row} testID={`Comment.${String(item.id)}`}>
      <View style={own.who}>
        <KitIcon type="font-awesome" name="user-circle" size={30} color={palette.gray} />
        <FixedSizeText style={styles.h4Light}>{item.customer?.full_name ?? ''}</FixedSizeText>
        <Stars stars={item.rate ?? 0} disabled size={10} />
      </View>
      <View style={own.what}>
        <FixedSizeText style={styles.h3LeftBold}>{item.title ?? ''}</FixedSizeText>
        <FixedSizeText style={styles.h3Left}>{item.message ?? ''}</FixedSizeText>
      </View>
    </View>
  );
}

export const CommentComponent = memo(CommentRow);

const own = StyleSheet.create({
  form: { alignItems: 'center', gap: 12, paddingBottom: 20 },
  card: { padding: 12, gap: 8, alignSelf: 'center', width: '92%' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { width: 60 },
  track: {
    flex: 1,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.lightGray,
    overflow: 'hidden',
    // Filled from the reading start: from the right in right to left, as the bars always were there.
    flexDirection: 'row',
  },
  fill: { height: '100%', backgroundColor: palette.yellow },
  percent: { width: 50 },
  row: { flexDirection: 'row', paddingHorizontal: '4%', paddingVertical: 10 },
  who: { alignItems: 'center', gap: 4, width: 90 },
  what: { flex: 1, marginLeft: 15, gap: 4 },
});
