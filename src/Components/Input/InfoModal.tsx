import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { useInfoItems, type InfoItem } from './infoQueries';
import {
  ClearButton,
  CustomScrollView,
  Divider,
  FixedSizeText,
  Loading,
  TransparentDivider,
  VerticalDivider,
} from './kit';
import { palette, res, styles } from '../../foundation/theme';
import { KitModal } from '../KitModal';

export type { InfoItem };

export type InfoModalProps = {
  visible?: boolean;
  onHide?: () => void;
  /** Route whose answer lists the items under `data.content`. */
  contentUrl?: string;
  title?: string;
  content?: unknown;
};

const NO_ITEMS: readonly InfoItem[] = [];

/** A centred card of numbered explanations, loaded each time it opens. */
export const InfoModal = memo(function InfoModal({
  visible = false,
  onHide,
  contentUrl,
  title,
  content,
}: InfoModalProps) {
  const hasContent = content !== undefined && content !== null && content !== '';
  const { data: items = NO_ITEMS, isFetching: isBusy } = useInfoItems(contentUrl, visible && !hasContent);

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
