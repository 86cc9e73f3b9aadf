export type PlaceRecord = {
  id: number;
  title: string;
  name_en: string;
  /** The place this one lies in; top-level places (the governorates) have none. */
  parent_id: number | null;
  created_at: string;
  updated_at: string;
};

const AT = '2023-11-18T13:20:26.000000Z';
const place = (id: number, title: string, name_en: string, parent_id: number | null = null): PlaceRecord => ({
  id,
  title,
  name_en,
  parent_id,
  created_at: AT,
  updated_at: AT,
});

// Governorates first (what GET /cities lists), then their towns, then a few districts of towns.
export const seedCities = (): PlaceRecord[] => [
  place(1, 'اربیل', 'Erbil'),
  place(2, 'بغداد', 'Baghdad'),
  place(3, 'بصره', 'Basra'),
  place(4, 'سلیمانیه', 'Sulaymaniyah'),
  place(5, 'دهوک', 'Duhok'),
  place(6, 'کرکوک', 'Kirkuk'),
  place(7, 'نجف', 'Najaf'),
  place(8, 'کربلا', 'Karbala'),
  place(101, 'شهر اربیل', 'Erbil City', 1),
  place(102, 'سوران', 'Soran', 1),
  place(103, 'شقلاوه', 'Shaqlawa', 1),
  place(104, 'کویه', 'Koya', 1),
  place(201, 'کاظمیه', 'Kadhimiya', 2),
  place(202, 'اعظمیه', 'Adhamiyah', 2),
  place(203, 'کرخ', 'Karkh', 2),
  place(301, 'زبیر', 'Zubair', 3),
  place(302, 'ابوالخصیب', 'Abu Al-Khaseeb', 3),
  place(401, 'حلبچه', 'Halabja', 4),
  place(402, 'رانیه', 'Ranya', 4),
  place(1011, 'عینکاوه', 'Ankawa', 101),
  place(1012, 'بختیاری', 'Bakhtiyari', 101),
];
