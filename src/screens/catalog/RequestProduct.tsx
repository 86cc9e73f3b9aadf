import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { readProduct } from './catalogApi';
import { requestDate, useProductRequestMutation } from './socialApi';
import { DashedDivider, FixedSizeText, FullWidthButton, NestedTextSecond } from '../../Components';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { HomeStackParamList } from '../../navigation/types';

export type RequestProductProps = NativeStackScreenProps<HomeStackParamList, 'RequestProduct'>;

/** Asks the server about one product, with the customer's own words; sent once per press. */
export default function RequestProduct({ route, navigation }: RequestProductProps) {
  const product = useMemo(() => readProduct(route.params?.routeData?.product) ?? {}, [route.params]);
  const customer = useSelectorTyped((state) => state.init.userInfo);
  const [description, setDescription] = useState('');
  const send = useProductRequestMutation(product.id);
  const isBusy = send.isPending;
  // Set at the press itself, before the busy look is drawn: a second press in that frame sends nothing.
  const sending = useRef(false);

  const _onSubmit = () => {
    if (sending.current) return;
    sending.current = true;
    send.mutate(description, {
      onSuccess: () => navigation.goBack(),
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  return (
    <View style={own.screen} testID="RequestProduct">
      <ScrollView contentContainerStyle={own.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.shadowView, own.card]}>
          <FixedSizeText style={styles.h2}>{strings.MOBILE_REQUEST_PRODUCT_DETAILS}</FixedSizeText>
          <DashedDivider />
          <View style={own.nameRow}>
            <FixedSizeText style={styles.h3RightLight}>{strings.MOBILE_REQUEST_PRODUCT_NAME}</FixedSizeText>
            <FixedSizeText style={[styles.h2Left, own.name]} numberOfLines={1} adjustsFontSizeToFit testID="RequestProduct.name">
              {product.title ?? ''}
            </FixedSizeText>
          </View>
          <NestedTextSecond
            firstText={strings.MOBILE_REQUEST_PRODUCT_USER_NAME}
            secondText={customer?.full_name ?? ''}
            testID="RequestProduct.customer"
          />
          <NestedTextSecond
            firstText={strings.MOBILE_REQUEST_PRODUCT_USER_PHONE}
            secondText={customer?.user?.mobile_number ?? ''}
            testID="RequestProduct.phone"
          />
          <NestedTextSecond
            firstText={strings.MOBILE_REQUEST_PRODUCT_DATE}
            secondText={requestDate()}
            testID="RequestProduct.date"
          />
        </View>
        <TextInput
          style={[styles.h3Left, own.description]}
          multiline
          textAlignVertical="top"
          placeholder={strings.MOBILE_REQUEST_PRODUCT_DESCRIPTION}
          placeholderTextColor={palette.gray}
          value={description}
          onChangeText={setDescription}
          testID="RequestProduct.description"
        />
      </ScrollView>
      <FullWidthButton
        title={strings.MOBILE_REQUEST_PRODUCT_SUBMIT}
        disabled={isBusy}
        loading={isBusy}
        onPress={_onSubmit}
        testID="RequestProduct.submit"
      />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body, paddingBottom: 20 },
  content: { gap: 14, paddingVertical: 14 },
  card: { width: '92%', alignSelf: 'center', padding: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { flex: 1, marginLeft: 5, textAlign: 'right' },
  description: {
    textAlign: 'auto',
    width: res.width(92),
    height: res.height(40),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: 'rgba(222, 222, 222, 0.84)',
    borderRadius: scale(10),
    padding: scale(10),
  },
});
