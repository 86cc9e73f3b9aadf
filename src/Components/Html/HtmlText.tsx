import type { TextProps } from 'react-native';

import { HtmlRenderer } from './HtmlRenderer';
import { defaultSystemFonts } from './rendererTypes';
import { renderers, tagsStylesColor } from './tags';
import { boldFont, extraBoldFont, lightFont, mediumFont, res, semiBold } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type HtmlTextProps = {
  source: string;
  /** Given to every text of the fragment. */
  textProps?: TextProps;
  /** Links open only over http and https. */
  isWebLinksOnly?: boolean;
};

const fonts = [...defaultSystemFonts, mediumFont, boldFont, lightFont, semiBold, extraBoldFont];

/** FixedSizeText's HTML form: always 92 % of the window wide, whatever its parent. */
export default function HtmlText({ source, textProps, isWebLinksOnly }: HtmlTextProps) {
  return (
    <HtmlRenderer
      source={source}
      contentWidth={res.width(92)}
      systemFonts={fonts}
      defaultTextProps={{ allowFontScaling: false, ...textProps }}
      renderers={renderers}
      tagsStyles={tagsStylesColor}
      isWebLinksOnly={isWebLinksOnly}
      writingDirection={direction.isRTL() ? 'rtl' : 'ltr'}
    />
  );
}
