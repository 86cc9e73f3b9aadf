import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { AddressForm } from './AddressForm';
import type { CartStackParamList } from '../../navigation/types';

type EditAddressProps = NativeStackScreenProps<CartStackParamList, 'EditAddress'>;

export default function EditAddress({ route }: EditAddressProps) {
  return <AddressForm record={route.params?.routeData} testID="EditAddress" />;
}
