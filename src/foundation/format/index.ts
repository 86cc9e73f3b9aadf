export {
  AudioDirectory,
  BOOKING_TABS,
  GENDERS,
  INTRO,
  LANGUAGES,
  MOMENT_FORMAT,
  MOMENT_FORMAT_HHA,
  MOMENT_FORMAT_HHMMA,
  MOMENT_FORMAT_HOUR,
  MOMENT_FORMAT_STRING,
  MOMENT_HMDMMY,
  PROFILE_ITEMS,
  RADIUS_FILTERS,
  SERVER_UTC_OFFSET_MINUTES,
  SORT_TYPES,
} from './constants';
export type { ProfileItemIcon } from './constants';
export { CURRENCIES, DINAR_ID, DOLLAR_ID, findCurrency, findCurrencyTitle, useCurrencyTitle } from './currency';
export type { CurrencyOption } from './currency';
export { formatAtServerOffset, formatLocal } from './dates';
export type { DateInput } from './dates';
export { findMaskLength, generateMaskedNumber } from './masks';
export { groupDigits, numberWithCommas, numberWithDash, numberWithDashOne, numberWithSpace } from './numbers';
export type { Amount } from './numbers';
export { decodeEntities, removeTags } from './text';
