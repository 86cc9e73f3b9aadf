import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import Svg, { Circle } from 'react-native-svg';

import { downloadFile, hasFiles, useBuyBlogPostMutation, type BlogFile, type BlogPost } from './blogApi';
import { FixedSizeText, FullWidthButton, HalfWidthButton, HalfWidthOutlineButton, KitIcon, ModalCenterContainer, ModalContainer, Spinner } from '../../Components';
import { runAfterInteractions } from '../../foundation/afterInteractions';
import { findCurrencyTitle, formatLocal, numberWithCommas } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import { navigate } from '../../navigation/navigate';

export const BLOG_DATE_FORMAT = 'DD MMMM YYYY - HH:mm';

const priceText = (post: BlogPost) => `${numberWithCommas(post.price || 0)}${findCurrencyTitle()}`;

function DownloadFileButton({ item, index }: { item: BlogFile; index: number }) {
  const [percent, setPercent] = useState<number | undefined>(undefined);
  const [isBusy, setIsBusy] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const _onPress = () => {
    // One download per button at a time: a second tap while it runs does nothing.
    if (isBusy) return;
    setIsBusy(true);
    downloadFile(item, {
      onProgress: (value) => {
        if (isMounted.current) setPercent(value);
      },
      onSuccess: () => {
        if (!isMounted.current) return;
        setPercent(undefined);
        setIsBusy(false);
      },
      onError: () => {
        if (isMounted.current) {
          setPercent(undefined);
          setIsBusy(false);
        }
        toasts.show({ type: 'error', text1: strings.BLOG_SINGLE_DOWNLOAD_ERROR ?? '' });
      },
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      disabled={isBusy}
      onPress={_onPress}
      style={own.download}
      testID={`BlogFile.${index}`}
    >
      {percent !== undefined && percent > 0 ? (
        <ProgressRing percent={percent} testID={`BlogFile.${index}.progress`} />
      ) : isBusy ? (
        <Spinner size="small" color={palette.primary} />
      ) : (
        <KitIcon name="download" size={18} color={palette.secondary} />
      )}
      <FixedSizeText style={[styles.h3, own.secondary]}>{`${strings.BLOG_SINGLE_DOWNLOAD ?? ''} ${index + 1}`}</FixedSizeText>
    </Pressable>
  );
}

const RING = moderateScale(20);
const RING_STROKE = moderateScale(2);
const RING_RADIUS = (RING - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** A download's progress: the primary colour runs round the border colour from the top, the percentage inside. */
export function ProgressRing({ percent, testID }: { percent: number; testID?: string }) {
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <View style={own.ring} testID={testID}>
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle cx={RING / 2} cy={RING / 2} r={RING_RADIUS} stroke={palette.border} strokeWidth={RING_STROKE} fill="none" />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={RING_RADIUS}
          stroke={palette.primary}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
          strokeDashoffset={RING_LENGTH * (1 - share)}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <FixedSizeText style={own.ringText}>{percent}</FixedSizeText>
    </View>
  );
}

function SummaryRow({ icon, label, value }: { icon: string; label?: string; value: string }) {
  return (
    <View style={own.summaryRow}>
      <KitIcon name={icon} size={18} color={palette.primary} />
      <FixedSizeText style={[styles.h3, own.summaryLabel]}>{label ?? ''}</FixedSizeText>
      <FixedSizeText style={styles.h3}>{value}</FixedSizeText>
    </View>
  );
}

/** The price, the purchase with wallet credit, and afterwards one button per file. */
export function BlogSingleDownloadButton({ data, callback }: { data: BlogPost; callback: () => void }) {
  const navigation = useNavigation();
  const [isSummaryOpen, setIsSummaryOpen] = useState(false);
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  const buy = useBuyBlogPostMutation(data.id);
  const isBusy = buy.isPending;
  // Set at the press itself, before the busy look is drawn: a second tap in that frame buys nothing.
  const isPaying = useRef(false);

  if (!hasFiles(data)) return null;

  // Every closing reads the post again. A purchase still running is let go of: its answer no
  // longer touches the card, but one that the server takes reads the post again by itself.
  const _closeConfirm = () => {
    isPaying.current = false;
    buy.reset();
    setIsConfirmOpen(false);
    callback();
  };

  // A taken purchase has read the post again already; the card only closes.
  const _onPay = () => {
    if (isPaying.current) return;
    isPaying.current = true;
    buy.mutate(undefined, {
      onSuccess: () => setIsConfirmOpen(false),
      onSettled: () => {
        isPaying.current = false;
      },
    });
  };

  const _onIncrease = () => {
    _closeConfirm();
    runAfterInteractions(() => navigate(navigation, 'UploadReceipt'));
  };

  if (data.paths.length > 0) {
    return (
      <View style={own.files} testID="BlogFiles">
        {data.paths.map((file, index) => (
          <DownloadFileButton key={`${index}:${file.image_location}`} item={file} index={index} />
        ))}
      </View>
    );
  }

  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsSummaryOpen(true)} style={own.price} testID="BlogPrice">
        <KitIcon name="tag" size={16} color={palette.secondary} />
        <FixedSizeText style={[styles.h3, own.secondary]}>{`${strings.BLOG_SINGLE_PRICE ?? ''} (${priceText(data)})`}</FixedSizeText>
      </Pressable>
      <ModalContainer isVisible={isSummaryOpen} onHide={() => setIsSummaryOpen(false)} noTitle testID="BuyModal">
        <SummaryRow icon="file" label={strings.BLOG_SINGLE_FILE_COUNT} value={String(data.file_count ?? 0)} />
        <SummaryRow icon="calendar" label={strings.BLOG_SINGLE_RELEASE_DATE} value={formatLocal(data.created_at, BLOG_DATE_FORMAT)} />
        <SummaryRow icon="tag" label={strings.BLOG_SINGLE_PRICE} value={priceText(data)} />
        <FullWidthButton
          title={strings.BLOG_SINGLE_BUY}
          onPress={() => {
            setIsSummaryOpen(false);
            runAfterInteractions(() => setIsConfirmOpen(true));
          }}
          testID="BuyModal.buy"
        />
      </ModalContainer>
      <ModalCenterContainer isVisible={isConfirmOpen} onHide={_closeConfirm} loading={isBusy} testID="BuyModalConfirm">
        <FixedSizeText style={styles.h3}>{strings.BLOG_SINGLE_BUY_DESCRIPTION}</FixedSizeText>
        <Pressable accessibilityRole="button" onPress={_onIncrease} style={own.increase} testID="BuyModalConfirm.increase">
          <KitIcon name="plus-circle" size={18} color={palette.primary} />
          <FixedSizeText style={[styles.h3, own.primary]}>{strings.PROFILE_INDEX_INCREASE_CREDIT}</FixedSizeText>
        </Pressable>
        <View style={own.buttons}>
          <HalfWidthOutlineButton title={strings.BLOG_SINGLE_BUY_CANCEL} onPress={_closeConfirm} testID="BuyModalConfirm.cancel" />
          <HalfWidthButton title={strings.BLOG_SINGLE_BUY_SUBMIT} onPress={_onPay} disabled={isBusy} loading={isBusy} testID="BuyModalConfirm.pay" />
        </View>
      </ModalCenterContainer>
    </>
  );
}

const own = StyleSheet.create({
  files: { gap: 20 },
  download: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  secondary: { color: palette.secondary },
  primary: { color: palette.primary },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringText: { fontSize: 7, color: palette.text },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  summaryLabel: { flex: 1 },
  increase: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
