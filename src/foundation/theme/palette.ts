/** A two-stop gradient, first stop first. */
export type Gradient = readonly [from: string, to: string];

const gradient = (from: string, to: string): Gradient => Object.freeze([from, to] as const);

const colours = {
  primary: '#F67B20',
  primaryLight: '#F8F7FD',
  secondary: 'rgba(33, 158, 188, 1)',
  secondaryLight: '#F8F7FD',
  primaryOpacity: 'rgba(246, 123, 32, 0.08)',
  primaryDim: 'rgba(53, 28, 205, 0.05)',
  secondaryOpacity: 'rgba(36,142,175,.1)',
  whatsapp: '#25D366',
  black: '#2E2E2E',
  buttonDisabled: '#E2E8F0',
  buttonDisabledBorder: '#94A3B8',
  text: '#100F0F',
  textInputBg: '#FAFAFA',
  modalBG: '#292929',
  transparentBlack: 'rgba(0,0,0,0.41)',
  transparent: 'rgba(0,0,0,0)',
  gray: '#A6A6A6',
  // An empty text, not a missing entry: nothing draws with it.
  link: '',
  disabledText: '#94A3B8',
  gold: '#D5AC24',
  orange: '#F3722C',
  orangeOpacity: 'rgba(243,114,44,0.1)',
  orangeLight: '#FEF1E9',
  bodyShadow: '#F9FAFC',
  darkGray: '#6B7380',
  darkerGray: '#252525',
  divider: '#4a4a4a',
  lightGray: 'rgba(190, 190, 190, 0.34)',
  sharpRed: '#FF1C1C',
  darkRed: 'rgba(176, 0, 32, 1)',
  wine: '#BC3B3B',
  white: '#fff',
  body: '#fcfcfc',
  productCardBG: '#202020',
  textGray: '#475569',
  safeArea: '#151515',
  statusBar: '#e5e5e5',
  yellow: 'rgba(229, 179, 1, 1)',
  red: 'rgba(241, 60, 8, 1)',
  lightRed: '#FEEBED',
  redOpacity: 'rgba(255,75,75,.5)',
  pink: '#D95293',
  green: '#22C55E',
  lightGreen: '#DCFCE7',
  blue: '#0D98BA',
  lightBlue: '#E6F5F8',
  placeholder: '#A7A5A5',
  modalBackDrop: 'rgba(0,0,0,0.5)',
  modalBackDropLight: 'rgba(0,0,0,0.25)',
  modalBackDropDarker: 'rgba(0,0,0,0.75)',
  darkBlue: 'rgba(2, 48, 71, 1)',
  border: '#DEDEDE',
  veryLightGray: '#F5F5F5',
  blueGradiant: gradient('#1967AF', '#18A4C7'),
  redGradiant: gradient('#E25B5B', '#FE8989'),
  blueGradiantOpacity: gradient('rgba(130,168,226,0.3)', 'rgba(74,124,200,0.3)'),
};

export type Palette = Readonly<typeof colours>;
export type ColourName = keyof Palette;

/** The app's one set of colours; there is no dark or alternative theme. */
export const palette: Palette = Object.freeze(colours);

const HEX_COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;
// What a colour that cannot be dimmed turns into: a faint white, never an error.
const FALLBACK_TINT = 'rgba(255,255,255,0.1)';

/** "#rgb" or "#rrggbb" as an rgba text with the given opacity; anything else gives a faint white. */
export function hexToRgbA(hex: string | null | undefined, alpha = 0.1): string {
  if (typeof hex !== 'string' || !HEX_COLOUR.test(hex)) return FALLBACK_TINT;
  let digits = hex.slice(1);
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = parseInt(digits, 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red},${green},${blue},${alpha})`;
}
