// The family names the styles ask for; the files behind them are registered by the font loader.
export const mediumFont = 'PeluMobile-Medium';
export const normalFont = 'PeluMobile-Medium';
export const boldFont = 'PeluMobile-Bold';
export const semiBold = 'PeluMobile-Bold';
export const extraBoldFont = 'PeluMobile-ExtraBold';
export const lightFont = 'PeluMobile-Light';
/** The struck-through prices. */
export const priceFont = 'IRANSansMobileFaNum-Medium';
/** The error line under a field, drawn in the family that is named just "Light". */
export const errorFont = 'Light';
