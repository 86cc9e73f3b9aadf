import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { HtmlElement } from './htmlTree';

// Text styles carry the view keys (margins, paddings) too; the renderer splits them.
export type HtmlStyle = TextStyle;

export type HtmlDefaultDrawing = (props: { style?: StyleProp<HtmlStyle> }) => ReactNode;

export type HtmlTagRendererProps = {
  element: HtmlElement;
  /** The element's own text styles: its tag's base style with its `style` attribute over it. */
  ownStyle: TextStyle;
  /** The renderer's own drawing of the element, with `style` laid over the tag's base style. */
  Default: HtmlDefaultDrawing;
};

/** A drawing routine for one tag. */
export type HtmlTagRenderer = (props: HtmlTagRendererProps) => ReactNode;

export type HtmlTagRenderers = Readonly<Partial<Record<string, HtmlTagRenderer>>>;
export type HtmlTagStyles = Readonly<Partial<Record<string, HtmlStyle>>>;

/** The families that the renderer draws with unless told otherwise. */
export const defaultSystemFonts: readonly string[] = ['System', 'sans-serif', 'serif', 'monospace'];
