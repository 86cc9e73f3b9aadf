import { Image } from 'expo-image';
import { lazy, Suspense, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { findTodayWorkingTime, telUrl } from './shopRules';
import { FixedSizeText, HalfWidthButton, KitIcon, ModalContainer, Stars } from '../../Components';
import { IMAGE_URL } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { openExternalUrl, openMapsAt } from '../../platform/links';
import type { Business } from '../catalog/catalogApi';

export type ShopModalProps = { isVisible: boolean; onHide: () => void; data: Business };

// The map and its library load only when a sheet is first opened.
const Map = lazy(() => import('../../Components/Map').then((module) => ({ default: module.Map })));

const LOGO_SIDE = res.width(22.5);
const MAP_WIDTH = res.width(84);

const decimal = (value: number | string | undefined): number | undefined => {
  const number = typeof value === 'number' ? value : Number.parseFloat(value ?? '');
  return Number.isFinite(number) ? number : undefined;
};

/** The shop's details sheet: phone, address, today's hours and its place on a map. */
export function ShopModal({ isVisible, onHide, data }: ShopModalProps) {
  // Worked out once per shop record, not on every redraw.
  const hours = useMemo(() => findTodayWorkingTime(data), [data]);
  const dial = telUrl(data.phone_number);
  const latitude = decimal(data.latitude);
  const longitude = decimal(data.longitude);
  const hasPosition = latitude !== undefined && longitude !== undefined;

  const _onDial = () => {
    if (dial) void openExternalUrl(dial);
  };
  const _onNavigate = () => {
    void openMapsAt({ latitude: data.latitude, longitude: data.longitude }, data.name ?? '');
  };

  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} noTitle testID="ShopModal">
      <ScrollView contentContainerStyle={own.scroll}>
        <View style={own.card}>
          <View style={own.logoRing}>
            <Image accessibilityLabel="" source={IMAGE_URL(data.logo_location)} style={own.logo} contentFit="cover" />
          </View>
          <FixedSizeText style={[styles.h2Bold, own.centred]}>{data.name}</FixedSizeText>
          <Stars stars={data.rate} size={16} disabled testID="ShopModal.stars" />
          <Pressable
            style={[styles.rowStartReverse, own.line]}
            onPress={_onDial}
            disabled={!dial}
            testID="ShopModal.phone"
            accessibilityRole="link"
          >
            <KitIcon type="feather" name="phone" size={16} color={palette.primary} />
            <FixedSizeText style={[styles.h3Left, own.lineText]}>{data.phone_number}</FixedSizeText>
          </Pressable>
          <View style={[styles.rowStartReverse, own.line]}>
            <KitIcon type="feather" name="map-pin" size={16} color={palette.primary} />
            <FixedSizeText style={[styles.h3Left, own.lineText]}>{data.address}</FixedSizeText>
          </View>
          <View style={[styles.rowStartReverse, own.line]}>
            <KitIcon type="feather" name="clock" size={16} color={palette.primary} />
            <FixedSizeText style={[styles.h3Left, own.lineText]} testID="ShopModal.hours">
              {strings.formatString(strings.SHOP_SINGLE_ACTIVE_HOURS, hours.from, hours.to)}
            </FixedSizeText>
          </View>
          <View style={own.mapBox}>
            {hasPosition && isVisible ? (
              <Suspense fallback={null}>
                <Map initLoc={{ latitude, longitude }} hasInit width={MAP_WIDTH} height={MAP_WIDTH / 1.5} borderRadius={10} />
              </Suspense>
            ) : null}
          </View>
          <View style={own.centredRow}>
            <HalfWidthButton title={strings.SHOP_SINGLE_NAVIGATION} onPress={_onNavigate} testID="ShopModal.navigate" />
          </View>
        </View>
      </ScrollView>
    </ModalContainer>
  );
}

const own = StyleSheet.create({
  scroll: { paddingTop: LOGO_SIDE / 2 + 10, paddingBottom: 20, paddingHorizontal: '4%' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingTop: LOGO_SIDE / 2 + 8,
    paddingBottom: 16,
    paddingHorizontal: 12,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
  },
  logoRing: {
    position: 'absolute',
    top: -LOGO_SIDE / 2,
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: LOGO_SIDE / 2,
    borderWidth: 2,
    borderColor: palette.gray,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  logo: { width: '100%', height: '100%' },
  centred: { textAlign: 'center', marginVertical: 6 },
  line: { alignSelf: 'stretch', alignItems: 'center', marginTop: 10 },
  lineText: { flex: 1, marginHorizontal: 8 },
  mapBox: { width: MAP_WIDTH, height: MAP_WIDTH / 1.5, marginTop: 12, borderRadius: 10, overflow: 'hidden', backgroundColor: palette.veryLightGray },
  centredRow: { alignItems: 'center', marginTop: 12, alignSelf: 'stretch' },
});
