export type CustomerRecord = {
  id: number;
  full_name: string | null;
  image_location: string | null;
  city_id: number | null;
  city: { id: number; title: string; name_en: string } | null;
  currency: { id: number; title: string; symbol: string } | null;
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
    city: { id: 1, title: 'اربیل', name_en: 'Erbil' },
    currency: { id: 1, title: 'دینار', symbol: 'دینار' },
    email: 'sara@example.com',
    is_register: true,
    user: { mobile_number: '+9647701234567' },
  },
];
