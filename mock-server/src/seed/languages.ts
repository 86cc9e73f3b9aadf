import { arAE } from '../../../src/foundation/strings/tables/arAE.ts';
import { enUS } from '../../../src/foundation/strings/tables/enUS.ts';
import { faIR } from '../../../src/foundation/strings/tables/faIR.ts';
import { ku } from '../../../src/foundation/strings/tables/ku.ts';

export type LanguageRecord = {
  id: number;
  title: string;
  iso: string;
  dir: 'rtl' | 'ltr';
  image_location: string;
  created_at: string;
  strings: Record<string, string>;
};

const CREATED = '2023-11-18T13:20:26.000000Z';

// The server's tables are the app's own, so a test sees the same texts with or without them.
export const seedLanguages = (): LanguageRecord[] => [
  { id: 1, title: 'فارسی', iso: 'fa-IR', dir: 'rtl', image_location: '/media/flags/ir.svg', created_at: CREATED, strings: { ...faIR } as Record<string, string> },
  { id: 2, title: 'English', iso: 'en-US', dir: 'ltr', image_location: '/media/flags/us.svg', created_at: CREATED, strings: { ...enUS } as Record<string, string> },
  { id: 3, title: 'کوردی', iso: 'ku', dir: 'rtl', image_location: '/media/flags/iq.svg', created_at: CREATED, strings: { ...ku } as Record<string, string> },
  { id: 4, title: 'العربية', iso: 'ar-AE', dir: 'rtl', image_location: '/media/flags/ae.svg', created_at: CREATED, strings: { ...arAE } as Record<string, string> },
];
