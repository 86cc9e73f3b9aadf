/**
 * Describes a customer's address and supplies two starting ones, both for customer 1. Each call to
 * seedAddresses builds new objects, so a caller may change its list without touching the next one.
 */
export type AddressRecord = {
  id: number;
  customer_id: number;
  full_name: string;
  mobile_number: string;
  description: string;
  city_id: number;
  // The server keeps positions as decimal texts.
  latitude: string;
  longitude: string;
};

export const seedAddresses = (): AddressRecord[] => [
  {
    id: 1,
    customer_id: 1,
    full_name: 'Sara Ahmadi',
    mobile_number: '07701234567',
    description: 'Erbil, 100m Street, Empire Tower B, floor 4',
    city_id: 1,
    latitude: '36.1911',
    longitude: '44.0092',
  },
  {
    id: 2,
    customer_id: 1,
    full_name: 'Ali Karimi',
    mobile_number: '07507654321',
    description: 'Baghdad, Karrada, Street 62, house 14',
    city_id: 2,
    latitude: '33.3128',
    longitude: '44.3615',
  },
];
