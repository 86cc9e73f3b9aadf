import { View } from 'react-native';

export type LocationValue = {
  latitude?: number;
  longitude?: number;
  latitudeDelta?: number;
  longitudeDelta?: number;
};

export type LocationInputComponentProps = {
  title?: string;
  placeholder?: string;
  value?: LocationValue | null;
  setValue?: (value: LocationValue) => void;
  width?: number;
  radius?: number;
  editable?: boolean;
  isChevron?: boolean;
  noHeader?: boolean;
  isRequired?: boolean;
  [field: string]: unknown;
};

export function LocationInputComponent(_props: LocationInputComponentProps) {
  return <View />;
}
