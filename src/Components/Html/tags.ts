/*
 * Holds the two layers that give a tag its look: tables of base styles by tag name, and drawing
 * routines whose style goes over that base through `Default`. HtmlText hands `renderers` and
 * `tagsStylesColor` to the renderer together, so where both set a key for a tag, the routine's
 * value is the one laid on top. The styles are built once, when the module loads, from the theme
 * and the screen scale, and are then shared by every draw.
 */
import { Platform, type TextStyle } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import {
  defaultSystemFonts,
  type HtmlTagRenderer,
  type HtmlTagRenderers,
  type HtmlTagStyles,
} from './rendererTypes';
import { palette, styles } from '../../foundation/theme';

const lineHeight30 = moderateVerticalScale(30);
const withColour = { color: palette.text };

// Each routine draws its element the renderer's own way, over the style it hands it.
const drawWith =
  (style: TextStyle): HtmlTagRenderer =>
  ({ Default }) =>
    Default({ style });

/**
 * The order of the spread matters: text-align or weight from a `style` attribute survives, but
 * colour and line height come after `ownStyle` and replace whatever the attribute or base style
 * set.
 */
export const PRenderer: HtmlTagRenderer = ({ ownStyle, Default }) =>
  Default({ style: { ...ownStyle, color: palette.text, lineHeight: lineHeight30 } });
/**
 * Unlike the paragraph routine, those made by `drawWith` do not read `ownStyle`; they hand over
 * the same fixed style each time.
 */
export const SpanRenderer = drawWith({ ...styles.h2Left, lineHeight: lineHeight30 });
/**
 * The size follows the spread so that it replaces any size in `h2LeftBold`.
 */
export const StrongRenderer = drawWith({
  ...styles.h2LeftBold,
  fontSize: moderateScale(17),
  lineHeight: lineHeight30,
});
export const H1Renderer = drawWith({ ...styles.h1Right, lineHeight: lineHeight30 });
// Named one level below the tag they draw: H2Renderer draws h1.
export const H2Renderer = drawWith({ ...styles.h2Left, lineHeight: lineHeight30 });
export const H3Renderer = drawWith({ ...styles.h3Left, lineHeight: lineHeight30 });
export const H4Renderer = drawWith({ ...styles.h4Left, lineHeight: lineHeight30 });
export const H5Renderer = drawWith({ ...styles.h4Left, lineHeight: lineHeight30 });
export const H6Renderer = drawWith({ ...styles.h4Left, lineHeight: lineHeight30 });

/**
 * Keys are the lower-case names that `parseHtml` puts on elements.
 */
export const renderers: HtmlTagRenderers = {
  p: PRenderer,
  span: SpanRenderer,
  strong: StrongRenderer,
  h1: H2Renderer,
  h2: H3Renderer,
  h3: H4Renderer,
  h4: H5Renderer,
  h5: H5Renderer,
  h6: H6Renderer,
};

/**
 * `withColour` is spread last in each entry, so the palette's text colour wins over a colour in
 * the theme style. The paragraph's 27.5 line height is only the base: drawn through `PRenderer`,
 * it becomes 30, both scaled.
 */
export const tagsStylesColor: HtmlTagStyles = {
  p: {
    ...styles.h2Left,
    lineHeight: moderateVerticalScale(27.5),
    margin: 0,
    marginVertical: 0,
    ...withColour,
  },
  span: { ...styles.h2Left, ...withColour },
  strong: { ...styles.h2LeftBold, ...withColour },
  h1: { ...styles.h2Left, ...withColour },
  h2: { ...styles.h2Left, ...withColour },
  h3: { ...styles.h3Left, ...withColour },
  h4: { ...styles.h3Left, ...withColour },
  h5: { ...styles.h3Left, ...withColour },
  h6: { ...styles.h3Left, ...withColour },
};

/**
 * Adds no colour of its own, so a tag has only what its theme style carries.
 */
export const tagsStyles: HtmlTagStyles = {
  p: { ...styles.h2Left, lineHeight: moderateVerticalScale(27.5) },
  span: styles.h2Left,
  strong: styles.h2LeftBold,
  h1: styles.h2Left,
  h2: styles.h2Left,
  h3: styles.h4Left,
  h4: styles.h4Left,
  h5: styles.h4Left,
  h6: styles.h4Left,
};

/**
 * Paragraphs are the largest text here, 40 against 35 for h1 before scaling.
 */
export const tagsStylesBold: HtmlTagStyles = {
  strong: { ...styles.h2LeftBold, ...withColour },
  span: { ...styles.h2LeftBold, ...withColour },
  h1: { ...styles.h1Bold, fontSize: moderateScale(35) },
  p: { ...styles.h1Bold, fontSize: moderateScale(40) },
  h2: { ...styles.h2LeftBold, ...withColour },
  h3: { ...styles.h3Left, ...withColour },
  h4: { ...styles.h3Left, ...withColour },
  h5: { ...styles.h3Left, ...withColour },
  h6: { ...styles.h3Left, ...withColour },
};

/**
 * The last family depends on the platform: iOS gets its own name, all others get "Light".
 */
export const systemFonts: readonly string[] = [
  ...defaultSystemFonts,
  'IRANSansMobileFaNum-Medium',
  'Bold',
  Platform.select({ ios: 'IRANSansMobile(FaNum)', default: 'Light' }),
];
