import type { Address, AddressBody, AddressCity } from './addressesApi';

// The address forms' rules, apart from their drawing.

export const START_POSITION = { latitude: 36.1885448, longitude: 44.0093457 } as const;
export const MOBILE_LENGTH = 11;

export type AddressFormValues = {
  full_name: string;
  mobile_number: string;
  description: string;
  /** None until chosen; the city picker reports a cleared choice as undefined. */
  city: AddressCity | null | undefined;
  latitude: number;
  longitude: number;
};

export function initialValues(address?: Address): AddressFormValues {
  if (!address) return { full_name: '', mobile_number: '', description: '', city: null, ...START_POSITION };
  return {
    full_name: address.full_name,
    mobile_number: address.mobile_number,
    description: address.description,
    city: address.city,
    // An address without a usable position opens the map at the form's usual start.
    latitude: address.latitude ?? START_POSITION.latitude,
    longitude: address.longitude ?? START_POSITION.longitude,
  };
}

/** Every field has something in it; blanks count as something. */
export const isComplete = (values: AddressFormValues): boolean =>
  values.full_name !== '' &&
  values.mobile_number !== '' &&
  values.description !== '' &&
  values.city !== null &&
  values.city !== undefined;

/** The number is counted in characters, as typed; the keypad's other signs count too. */
export const isMobileLongEnough = (mobile: string): boolean => mobile.length >= MOBILE_LENGTH;

export const addressBody = (values: AddressFormValues & { city: AddressCity }): AddressBody => ({
  full_name: values.full_name,
  mobile_number: values.mobile_number,
  description: values.description,
  city_id: values.city.id,
  latitude: values.latitude,
  longitude: values.longitude,
});
