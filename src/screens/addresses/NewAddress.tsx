import { AddressForm } from './AddressForm';

export default function NewAddress() {
  return <AddressForm testID="NewAddress" />;
}
