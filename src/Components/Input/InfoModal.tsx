import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import {
  ClearButton,
  CustomScrollView,
  Divider,
  FixedSizeText,
  Loading,
  TransparentDivider,
  VerticalDivider,
} from './kit';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { animateComponent } from '../../foundation/loaders';
import { optionalText, tolerantRowsOf, v } from '../../foundation/schema';
import { palette, res, styles } from '../../foundation/theme';
import { KitModal } from '../KitModal';

const infoItemSchema = v.object({ small_text: optionalText, full_text: optionalText });

export type InfoItem = v.InferOutput<typeof infoItemSchema>;

export type InfoModalProps = {
  visible?: boolean;
  onHide?: () => void;
  /** Route whose answer lists the items under `data.content`. */
  contentUrl?: string;
  title?: string;
  content?: unknown;
};

// The items are the answer's `data.content`; an answer without them has none.
const infoAnswerSchema = v.fallback(v.object({ content: tolerantRowsOf(infoItemSchema) }), () => ({ content: [] }));

const readItems = (body: ApiResponse | undefined): InfoItem[] => v.parse(infoAnswerSchema, body?.data).content;

/** A centred card of numbered explanations, loaded each time it opens. */
export const InfoModal = memo(function InfoModal({
  visible = false,
  onHide,
  contentUrl,
  title,
  content,
}: InfoModalProps) {
  const [items, setItems] = useState<InfoItem[]>([]);
  const [isBusy, setIsBusy] = useState(false);
  const hasContent = content !== undefined && content !== null && content !== '';

  useEffect(() => {
    if (!visible || hasContent || !contentUrl) return;
    setIsBusy(true);
    ApiCall(
      'get',
      contentUrl,
      null,
      'GET CONTNET',
      (body: ApiResponse) => {
        setItems(readItems(body));
        animateComponent();
        setIsBusy(false);
      },
      () => setIsBusy(false),
    );
  }, [visible, hasContent, contentUrl]);

  return (
    <KitModal isVisible={visible} onBackButtonPress={onHide} onBackdropPress={onHide}>
      <View style={[styles.logoutModalContainer, local.card]} testID="info-modal">
        {isBusy ? (
          <Loading />
        ) : (
          <>
            <View style={[styles.rowSpaceReverse, local.titleRow]}>
              <FixedSizeText style={styles.h2Right}>{title}</FixedSizeText>
              <ClearButton
                testID="info-modal-close"
                onPress={onHide}
                icon={<Feather name="x-circle" size={moderateScale(20)} color={palette.text} />}
              />
            </View>
            <Divider />
            <CustomScrollView>
              {hasContent ? (
                <View style={local.item} />
              ) : (
                items.map((item, index) => (
                  <View key={index} style={local.item}>
                    <View style={styles.rowStartReverse}>
                      <View style={local.badge}>
                        <FixedSizeText style={styles.h3MainColor}>{index + 1}</FixedSizeText>
                      </View>
                      <VerticalDivider marginHorizontal={5} />
                      <FixedSizeText style={styles.h3MainColor}>{item.small_text}</FixedSizeText>
                    </View>
                    <TransparentDivider marginVertical={2.5} />
                    <FixedSizeText style={[styles.h3RightLight, local.body]}>{item.full_text}</FixedSizeText>
                  </View>
                ))
              )}
            </CustomScrollView>
          </>
        )}
      </View>
    </KitModal>
  );
});

const local = StyleSheet.create({
  card: { alignItems: 'center', maxHeight: res.height(65) },
  titleRow: { width: '100%' },
  item: { paddingHorizontal: '4%', marginBottom: moderateVerticalScale(15) },
  badge: {
    width: moderateScale(25),
    height: moderateScale(25),
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { lineHeight: 25 },
});
