import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import { useDispatch } from 'react-redux';

import { Divider, FixedSizeText, Loading, UseScreenFocused, VerticalDivider } from '../../Components';
import { ApiCall, ONE_WEEK, type ApiResponse } from '../../foundation/api';
import { apiRoutes, IMAGE_URL } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import type { Country } from '../../foundation/store';
import { palette, res, styles } from '../../foundation/theme';
import type { AuthStackScreenProps } from '../../navigation/types';
import { direction } from '../../platform/direction';

export type PhonePrefixProps = AuthStackScreenProps<'PhonePrefix'>;

const isCountry = (row: unknown): row is Country =>
  isRecord(row) && typeof row.calling_code === 'string';

/** The countries of an answer, in the server's order; rows without a calling code cannot be chosen. */
export const readCountries = (data: unknown): Country[] =>
  Array.isArray(data) ? data.filter(isCountry) : [];

export function PhonePrefix({ navigation }: PhonePrefixProps) {
  const dispatch = useDispatch();
  const [countries, setCountries] = useState<Country[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  UseScreenFocused(() => {
    ApiCall(
      'GET',
      apiRoutes.BASE_COUNTRIES,
      null,
      'COUNTRIES',
      (response: ApiResponse) => {
        setCountries(readCountries(response.data));
        setIsLoading(false);
      },
      () => setIsLoading(false),
      { cacheRead: true, cacheTTL: ONE_WEEK },
    );
  });

  const _onCountryPress = (country: Country) => () => {
    dispatch({ type: 'SET_COUNTRY_CODE', payload: country });
    navigation.goBack();
  };

  if (isLoading) {
    return (
      <View style={own.screen} testID="PhonePrefix">
        <Loading noContainer={false} />
      </View>
    );
  }

  return (
    <View style={own.screen} testID="PhonePrefix">
      <Divider />
      <FlatList
        data={countries}
        keyExtractor={(_country, index) => String(index)}
        ItemSeparatorComponent={RowDivider}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={_onCountryPress(item)}
            style={[styles.rowSpaceReverse, own.row]}
            accessibilityRole="button"
            testID={`PhonePrefix.row.${index}`}
          >
            <FixedSizeText style={styles.h3Light}>{item.calling_code}</FixedSizeText>
            <View style={[own.country, { flexDirection: direction.isRTL() ? 'row-reverse' : 'row' }]}>
              <FixedSizeText style={styles.h3}>{`${item.name ?? ''} ${item.flag_emoji ?? ''}`}</FixedSizeText>
              <VerticalDivider />
              <Image source={IMAGE_URL(item.icon_path)} style={own.flag} contentFit="contain" />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

function RowDivider() {
  return <Divider width={res.width(92)} marginVertical={0} marginTop={0} />;
}

export default PhonePrefix;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  row: { width: res.width(92), alignSelf: 'center', paddingVertical: 12 },
  country: { alignItems: 'center' },
  flag: { width: moderateScale(25), height: moderateScale(25) },
});
