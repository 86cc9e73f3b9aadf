/**
 * Seeds the mock server's countries: a small factory fills each short row out to a full record,
 * derives the flag's path from the lowercased ISO code ('IQ' gives /media/flags/iq.svg) and stamps
 * both dates with one fixed time, so repeated calls return equal records.
 */
export type CountryRecord = {
  id: number;
  name: string;
  flag_emoji: string;
  calling_code: string;
  icon_path: string;
  national_number_lengths: number[];
  iso_3166_1_alpha2: string;
  created_at: string;
  updated_at: string;
};

const AT = '2023-11-18T13:20:26.000000Z';
const country = (
  id: number,
  name: string,
  flag_emoji: string,
  calling_code: string,
  iso: string,
  national_number_lengths: number[],
): CountryRecord => ({
  id,
  name,
  flag_emoji,
  calling_code,
  icon_path: `/media/flags/${iso.toLowerCase()}.svg`,
  national_number_lengths,
  iso_3166_1_alpha2: iso,
  created_at: AT,
  updated_at: AT,
});

export const seedCountries = (): CountryRecord[] => [
  country(2, 'Iraq', '🇮🇶', '+964', 'IQ', [8, 9, 10]),
  country(1, 'Iran', '🇮🇷', '+98', 'IR', [10]),
  country(3, 'Turkey', '🇹🇷', '+90', 'TR', [10]),
  country(4, 'United Arab Emirates', '🇦🇪', '+971', 'AE', [9]),
];
