import { seedCities } from './cities.ts';
import { text, type Localized } from '../texts.ts';

export type CurrencyRecord = { id: number; title: Localized; symbol: Localized };

/** The two currencies a customer may keep; amounts are in Dinar unless the customer saved the Dollar. */
export const CURRENCIES: readonly CurrencyRecord[] = [
  { id: 1, title: text('دینار', 'Dinar', 'دینار', 'دينار'), symbol: text('دینار', 'IQD', 'دینار', 'د.ع') },
  { id: 2, title: text('دلار', 'Dollar', 'دۆلار', 'دولار'), symbol: '$' },
];

export type CustomerRecord = {
  id: number;
  full_name: string | null;
  image_location: string | null;
  city_id: number | null;
  city: { id: number; title: Localized; name_en: Localized } | null;
  currency: CurrencyRecord | null;
  email: string | null;
  /** Set once the customer has given a name and a city. */
  is_register: boolean;
  user: { mobile_number: string };
};

export const seedCustomers = (): CustomerRecord[] => [
  {
    id: 1,
    full_name: 'Sara Ahmadi',
    image_location: '/media/avatars/customer-1.svg',
    city_id: 1,
    city: (({ id, title, name_en }) => ({ id, title, name_en }))(seedCities()[0]),
    currency: { ...CURRENCIES[0] },
    email: 'sara@example.com',
    is_register: true,
    user: { mobile_number: '+9647701234567' },
  },
];
