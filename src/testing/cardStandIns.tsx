import { Text } from 'react-native';

// Product and phone-model cards as their kind and id, for list tests where what matters is which
// card draws which record.
const ProductCardN = ({ item }: { item: { id: number } }) => (
  <Text testID={`ProductCard.${item.id}`}>product</Text>
);
const MobileCard = ({ item }: { item: { id: number } }) => (
  <Text testID={`MobileCard.${item.id}`}>model</Text>
);

export const productCardStandIn = { ProductCardN };
export const mobileCardStandIn = { MobileCard };
