import { moderateScale } from 'react-native-size-matters';

import { res } from '../../foundation/theme';

// The product cards' sizes. Every card of a width is equally tall whatever its texts, so a grid of
// them has rows of one known length (a card and its outer margins), which the grids place without
// measuring. Kept apart from the cards, so that a grid's screen reads them without the cards' code.

export const CARD_WIDTH = res.width(44);
export const CARD_MARGIN = res.width(1);
export const CARD_TITLE_HEIGHT = moderateScale(50);
export const CARD_STARS_HEIGHT = moderateScale(20);
export const CARD_PRICE_HEIGHT = 24;
/** The picture is square and leaves room for the border on both sides. */
export const cardPictureSide = (width: number) => width - 2;

/** Below the picture of a product card: title, stars, a gap of 4, the price row and 8 of padding. */
const PRODUCT_BODY_HEIGHT = CARD_TITLE_HEIGHT + CARD_STARS_HEIGHT + 4 + CARD_PRICE_HEIGHT + 8;

export const productCardHeight = (width = CARD_WIDTH) => cardPictureSide(width) + PRODUCT_BODY_HEIGHT + 2;
export const productCardRowLength = (width = CARD_WIDTH) => productCardHeight(width) + 2 * CARD_MARGIN;

/** A phone model's card: picture and title box only. */
export const MOBILE_CARD_HEIGHT = cardPictureSide(CARD_WIDTH) + CARD_TITLE_HEIGHT + 2;
export const MOBILE_CARD_ROW_LENGTH = MOBILE_CARD_HEIGHT + 2 * CARD_MARGIN;
