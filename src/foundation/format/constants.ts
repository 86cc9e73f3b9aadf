// Date formats in the date library's tokens; the app sets no date locale, so month names are English.
export const MOMENT_FORMAT = 'YYYY/MM/DD';
export const MOMENT_HMDMMY = 'DD MMMM YYYY - HH:mm';
// Two blanks between the date and the time, not one.
export const MOMENT_FORMAT_HOUR = 'MM/DD/YYYY  HH:mm';
export const MOMENT_FORMAT_HHMMA = 'h:mm A';
export const MOMENT_FORMAT_HHA = 'h A';
export const MOMENT_FORMAT_STRING = 'MMMM DD, YYYY';

/** Days, order dates and notification times are shown at the server's fixed offset, UTC+03:00. */
export const SERVER_UTC_OFFSET_MINUTES = 180;
