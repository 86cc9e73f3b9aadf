import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { readAddress, useSaveAddressMutation } from './addressesApi';
import { addressBody, initialValues, isComplete, isMobileLongEnough, MOBILE_LENGTH, type AddressFormValues } from './addressForm';
import { CustomScrollView, FullWidthButton } from '../../Components';
import { Input } from '../../Components/Input';
import { Map, type MapSurfaceHandle, type Region } from '../../Components/Map';
import { apiRoutes } from '../../foundation/api/routes';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import { useHideTabBar } from '../../navigation/useHideTabBar';

const BAR_HEIGHT = Platform.select({ ios: 60, default: 50 });

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export type AddressFormProps = {
  /** The address being changed, as it was handed over; none for a new one. */
  record?: unknown;
  testID: string;
};

/** The one form behind the new-address and edit-address screens. */
export function AddressForm({ record, testID }: AddressFormProps) {
  useHideTabBar();
  const navigation = useNavigation();
  const [edited] = useState(() => readAddress(record));
  const [values, setValues] = useState<AddressFormValues>(() => initialValues(edited));
  const save = useSaveAddressMutation();
  const isBusy = save.isPending;
  const mapRef = useRef<MapSurfaceHandle | null>(null);
  const keyboardHeight = useKeyboardHeight();
  const isEditing = edited !== undefined;

  const set = <K extends keyof AddressFormValues>(key: K) => (value: AddressFormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  const _onRegion = (region: Region) =>
    setValues((current) => ({ ...current, latitude: region.latitude, longitude: region.longitude }));

  const _onSubmit = () => {
    const { city } = values;
    if (isBusy || !city || !isComplete(values)) return;
    if (!isMobileLongEnough(values.mobile_number)) {
      toasts.show({ type: 'warning', text2: strings.PROFILE_NEW_ADDRESS_MOBILE_ERROR ?? '' });
      return;
    }
    Keyboard.dismiss();
    const body = addressBody({ ...values, city });
    save.mutate({ id: edited?.id, body }, { onSuccess: () => navigation.goBack() });
  };

  const position = { latitude: values.latitude, longitude: values.longitude };
  return (
    <View style={own.screen} testID={testID}>
      <CustomScrollView keyboardShouldPersistTaps="handled">
        <View style={own.mapBox}>
          <Map
            mapRef={mapRef}
            {...(isEditing ? { initLoc: position } : null)}
            mapRegion={position}
            setMapRegion={_onRegion}
            style={own.map}
            testID="AddressForm.map"
          />
        </View>
        <Input
          title={strings.PROFILE_NEW_ADDRESS_NAME}
          hasBorder
          value={values.full_name}
          setValue={set('full_name')}
          testID="AddressForm.name"
        />
        <Input
          title={strings.PROFILE_NEW_ADDRESS_MOBILE}
          hasBorder
          keyboard="phone-pad"
          maxLength={MOBILE_LENGTH}
          value={values.mobile_number}
          setValue={set('mobile_number')}
          testID="AddressForm.mobile"
        />
        <Input
          type="select"
          title={strings.PROFILE_USER_INFO_CITY}
          hasBorder
          apiUrl={apiRoutes.CITIES}
          value={values.city}
          setValue={set('city')}
          testID="AddressForm.city"
        />
        <Input
          type="multiline"
          title={strings.PROFILE_NEW_ADDRESS_ADDRESS}
          hasBorder
          value={values.description}
          setValue={set('description')}
          testID="AddressForm.address"
        />
        <View style={{ height: keyboardHeight }} />
      </CustomScrollView>
      <FullWidthButton
        title={isEditing ? strings.PROFILE_EDIT_ADDRESS_SUBMIT : strings.PROFILE_NEW_ADDRESS_SUBMIT}
        disabled={isBusy || !isComplete(values)}
        loading={isBusy}
        onPress={_onSubmit}
        containerStyle={[own.bar, { marginBottom: keyboardHeight }]}
        buttonExtraStyle={{ height: BAR_HEIGHT }}
        testID="AddressForm.submit"
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  mapBox: { width: res.width(92), height: res.width(92), alignSelf: 'center', marginVertical: 10 },
  map: { width: '100%', height: '100%', borderRadius: 10 },
  bar: { width: res.width(100) },
});
