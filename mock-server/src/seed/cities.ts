import { text, type Text } from '../texts.ts';

export type PlaceRecord = {
  id: number;
  /** The place's name in the language of the request. */
  title: Text;
  /**
   * The name a right-to-left screen shows (the app prefers it there over `title`): the name in the
   * language of the request, so every screen reads the city in its customer's language.
   */
  name_en: Text;
  /** The place this one lies in; top-level places (the governorates) have none. */
  parent_id: number | null;
  created_at: string;
  updated_at: string;
};

const AT = '2023-11-18T13:20:26.000000Z';
const place = (
  id: number,
  [faIR, enUS, ku, arAE]: [string, string, string, string],
  parent_id: number | null = null,
): PlaceRecord => ({
  id,
  title: text(faIR, enUS, ku, arAE),
  name_en: text(faIR, enUS, ku, arAE),
  parent_id,
  created_at: AT,
  updated_at: AT,
});

// Governorates first (what GET /cities lists), then their towns, then a few districts of towns.
export const seedCities = (): PlaceRecord[] => [
  place(1, ['اربیل', 'Erbil', 'هەولێر', 'أربيل']),
  place(2, ['بغداد', 'Baghdad', 'بەغدا', 'بغداد']),
  place(3, ['بصره', 'Basra', 'بەسرە', 'البصرة']),
  place(4, ['سلیمانیه', 'Sulaymaniyah', 'سلێمانی', 'السليمانية']),
  place(5, ['دهوک', 'Duhok', 'دهۆک', 'دهوك']),
  place(6, ['کرکوک', 'Kirkuk', 'کەرکووک', 'كركوك']),
  place(7, ['نجف', 'Najaf', 'نەجەف', 'النجف']),
  place(8, ['کربلا', 'Karbala', 'کەربەلا', 'كربلاء']),
  place(101, ['شهر اربیل', 'Erbil City', 'شاری هەولێر', 'مدينة أربيل'], 1),
  place(102, ['سوران', 'Soran', 'سۆران', 'سوران'], 1),
  place(103, ['شقلاوه', 'Shaqlawa', 'شەقڵاوە', 'شقلاوة'], 1),
  place(104, ['کویه', 'Koya', 'کۆیە', 'كويسنجق'], 1),
  place(201, ['کاظمیه', 'Kadhimiya', 'کازمییە', 'الكاظمية'], 2),
  place(202, ['اعظمیه', 'Adhamiyah', 'ئەعزەمییە', 'الأعظمية'], 2),
  place(203, ['کرخ', 'Karkh', 'کەرخ', 'الكرخ'], 2),
  place(301, ['زبیر', 'Zubair', 'زوبەیر', 'الزبير'], 3),
  place(302, ['ابوالخصیب', 'Abu Al-Khaseeb', 'ئەبولخەسیب', 'أبو الخصيب'], 3),
  place(401, ['حلبچه', 'Halabja', 'هەڵەبجە', 'حلبجة'], 4),
  place(402, ['رانیه', 'Ranya', 'ڕانیە', 'رانية'], 4),
  place(1011, ['عینکاوه', 'Ankawa', 'عەنکاوە', 'عنكاوا'], 101),
  place(1012, ['بختیاری', 'Bakhtiyari', 'بەختیاری', 'البختياري'], 101),
];
