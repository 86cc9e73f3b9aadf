import { lazy, Suspense, type ReactNode } from 'react';
// The one place that may draw React Native's Text: every other text goes through this component.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { isHTML } from './Html/isHTML';
import { loadHtmlText } from './loaders';
import { decodeEntities, removeTags } from '../foundation/format/text';
import { direction } from '../platform/direction';

export type FixedSizeTextProps = TextProps & {
  children?: ReactNode;
  /** Draw the children as HTML when they hold a whole element. */
  isHtml?: boolean;
  /** With `isHtml`: the markup's links open only over http and https. */
  isHtmlWebLinksOnly?: boolean;
};

// Only texts (or lists of texts and numbers) can carry markup; nested components cannot.
function childrenAsText(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((c) => typeof c === 'string' || typeof c === 'number')) {
    return children.join('');
  }
  return undefined;
}

// The HTML renderer and its parser are sizeable; plain texts never load them.
const HtmlText = lazy(loadHtmlText);

// A server text reads in the customer's language, whichever script its first word is in.
const serverTextDirection = () => ({ writingDirection: direction.isRTL() ? 'rtl' : 'ltr' }) as const;

/**
 * The app's text: sizes come from the shared styles and never follow the system font size.
 */
export function FixedSizeText({
  children,
  style,
  isHtml = false,
  isHtmlWebLinksOnly = false,
  ...rest
}: FixedSizeTextProps) {
  const source = isHtml ? childrenAsText(children) : undefined;
  if (source !== undefined && isHTML(source)) {
    // Markup the renderer cannot draw (or a renderer that did not load) still shows its words.
    const plain = (
      <Text style={[style, serverTextDirection()]} {...rest} allowFontScaling={false}>
        {decodeEntities(removeTags(source) ?? '')}
      </Text>
    );
    return (
      <ErrorBoundary key={source} fallback={() => plain}>
        <Suspense fallback={null}>
          <HtmlText source={source} textProps={rest} isWebLinksOnly={isHtmlWebLinksOnly} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return (
    <Text style={isHtml ? [style, serverTextDirection()] : style} {...rest} allowFontScaling={false}>
      {children}
    </Text>
  );
}

export default FixedSizeText;
