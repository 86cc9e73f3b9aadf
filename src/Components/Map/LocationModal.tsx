import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';
import Toast from 'react-native-toast-message';

import { ClearButton, Divider, FixedSizeText, FullWidthButton, toastConfig } from '..';
import { Map } from './Map';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import type { Region } from '../../platform/map';
import { KitModal } from '../KitModal';

export type LocationValue = Partial<Region>;

export type LocationModalProps = {
  isVisible: boolean;
  onHide: () => void;
  value?: LocationValue | null;
  setValue?: (region: Region) => void;
};

// Ten times the map's own span: the picker opens on the wider area around the point.
const MODAL_DELTA = 0.075;

const numberOr = (value: unknown, fallback: number, limit: number) =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : fallback;

/** The region the picker opens on: the value's place, else the fallback centre, with a wide span. */
export function modalStartRegion(value: LocationValue | null | undefined): Region {
  return {
    latitude: numberOr(value?.latitude, 35, 90),
    longitude: numberOr(value?.longitude, 57, 180),
    latitudeDelta: MODAL_DELTA,
    longitudeDelta: MODAL_DELTA,
  };
}

/** The full-screen location picker of the "location" field. */
export function LocationModal({ isVisible, onHide, value, setValue }: LocationModalProps) {
  const [region, setRegion] = useState<Region>(() => modalStartRegion(value));

  const _onSelect = () => {
    setValue?.(region);
    onHide();
  };

  return (
    <KitModal
      isVisible={isVisible}
      style={local.layer}
      avoidKeyboard
      onBackButtonPress={onHide}
      onBackdropPress={onHide}
      hideModalContentWhileAnimating
    >
      <View style={[styles.Module, local.body]} testID="LocationModal">
        <View style={local.header}>
          <FixedSizeText style={styles.h2Bold}>موقعیت مکانی </FixedSizeText>
          <ClearButton
            testID="LocationModal.close"
            accessibilityLabel={strings.A11Y_CLOSE}
            icon={<Feather name="x-circle" size={moderateVerticalScale(25)} color={palette.text} />}
            containerStyle={local.close}
            onPress={onHide}
          />
        </View>
        <Map mapRegion={region} setMapRegion={setRegion} style={local.map} testID="LocationModal.map" />
        <Divider marginVertical={0} marginTop={0} />
        <FullWidthButton testID="LocationModal.select" title="انتخاب" onPress={_onSelect} />
      </View>
      <Toast config={toastConfig} topOffset={20} />
    </KitModal>
  );
}

export default LocationModal;

const local = StyleSheet.create({
  layer: { margin: 0 },
  body: { height: '100%', justifyContent: 'flex-start' },
  header: {
    width: '100%',
    backgroundColor: palette.body,
    paddingHorizontal: '4%',
    paddingVertical: moderateVerticalScale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: '4%' },
  map: { flex: 1, width: '100%', borderWidth: 0 },
});
