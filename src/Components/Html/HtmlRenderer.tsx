/*
 * Turns a string of server HTML into native texts and views. The source is parsed and its
 * whitespace cleaned, then the tree is walked from the top: neighbouring inline nodes are gathered
 * into one text, and a block becomes a view that walks its own children the same way. One context
 * object goes down unchanged with the settings, while the inherited text style is extended from
 * block to block. Each element's base style is merged first, and a renderer given for its tag may
 * then draw it instead of the default. Addresses of links and pictures are checked while drawing.
 */
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseHtml, type HtmlElement, type HtmlNode } from './htmlTree';
import { readInlineStyle } from './inlineStyle';
import type { HtmlStyle, HtmlTagRenderers, HtmlTagStyles } from './rendererTypes';
import { API_URL } from '../../foundation/config';
import { openExternalUrl } from '../../platform/links';
import { FixedSizeText as Text } from '../FixedSizeText';

export type HtmlRendererProps = {
  source: string;
  contentWidth: number;
  /** Font families that may be used; any other family named by a style is dropped. */
  systemFonts: readonly string[];
  /** Given to every text that the renderer creates. */
  defaultTextProps?: TextProps;
  /**
   * Keyed by tag name; a routine found here draws the element and may use the Default it is
   * handed, with a style to lay over the element's own.
   */
  renderers?: HtmlTagRenderers;
  tagsStyles?: HtmlTagStyles;
  /** Links open only over http and https (articles), instead of also the dialer and mail. */
  isWebLinksOnly?: boolean;
  /**
   * The direction the fragment's text reads in: the language the server wrote it in, which is the
   * customer's. An element's own `dir` or `lang` overrides it for what it holds.
   */
  writingDirection: 'rtl' | 'ltr';
};

/**
 * Tags drawn as views of their own; a tag that isn't listed is drawn as part of the running text.
 * Both img and hr must stay in the set, because their special drawing sits in the block path.
 */
const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'dl',
  'dt',
  'dd',
  'address',
  'img',
  'center',
  'caption',
]);

// The renderer's own looks for tags that the app leaves to it.
const OWN_STYLES: Readonly<Record<string, HtmlStyle>> = {
  h1: { fontWeight: 'bold', marginVertical: 6 },
  h2: { fontWeight: 'bold', marginVertical: 6 },
  h3: { fontWeight: 'bold', marginVertical: 4 },
  h4: { fontWeight: 'bold', marginVertical: 4 },
  h5: { fontWeight: 'bold', marginVertical: 4 },
  h6: { fontWeight: 'bold', marginVertical: 4 },
  p: { marginVertical: 8 },
  ul: { marginVertical: 6 },
  ol: { marginVertical: 6 },
  blockquote: { marginVertical: 6, paddingHorizontal: 10, borderColor: '#D1D4DB', borderStartWidth: 3 },
  pre: { fontFamily: 'monospace' },
  strong: { fontWeight: 'bold' },
  b: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  mark: { backgroundColor: '#FFF3A3' },
  a: { color: '#245DC1', textDecorationLine: 'underline' },
  th: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
};

/**
 * Keys that go to the view around a text. A key missing here ends up in the text style, which the
 * blocks inside inherit.
 */
const VIEW_ONLY_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'marginVertical',
  'marginHorizontal',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
  'paddingVertical',
  'paddingHorizontal',
  'borderWidth',
  'borderColor',
  'borderStartWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderRadius',
  'width',
  'height',
  'alignSelf',
  'backgroundColor',
]);

type Context = {
  contentWidth: number;
  fonts: ReadonlySet<string>;
  textProps: TextProps;
  renderers: HtmlTagRenderers;
  tagsStyles: HtmlTagStyles;
  isWebLinksOnly: boolean;
};

const WEB_LINK = /^https?:\/\//i;

/** The address a link of the markup may open, or none. */
function linkOf(element: HtmlElement, context: Context): string | undefined {
  const href = element.name === 'a' ? element.attributes.href : undefined;
  if (!href) return undefined;
  // The address is trimmed for the test only and handed on as written. With web links only, a tel:
  // address gives none, so its text is drawn without a press handler or link role; otherwise the
  // opener decides.
  return context.isWebLinksOnly && !WEB_LINK.test(href.trim()) ? undefined : href;
}

/**
 * Later styles win. From a marginVertical of 8 and a bold fontWeight, the margin goes to the view
 * and the weight to the text; no style at all gives two empty halves.
 */
function split(style: StyleProp<HtmlStyle>): { view: ViewStyle; text: TextStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (VIEW_ONLY_KEYS.has(key)) view[key] = value;
    else text[key] = value;
  }
  return { view: view as ViewStyle, text: text as TextStyle };
}

function withAllowedFont(style: TextStyle, fonts: ReadonlySet<string>): TextStyle {
  if (style.fontFamily === undefined || fonts.has(style.fontFamily)) return style;
  const { fontFamily: _dropped, ...rest } = style;
  return rest;
}

const isBlock = (node: HtmlNode) => node.type === 'element' && BLOCK.has(node.name);

// Languages written right to left, by their primary subtag.
const RIGHT_TO_LEFT_LANGUAGE = /^(ar|fa|ku|ckb|he|iw|ur|ps|sd|ug|yi|dv)(-|$)/i;

/** The direction an element's own attributes give what it holds: its `dir`, else its `lang`. */
export function ownDirection(attributes: Readonly<Record<string, string>>): 'rtl' | 'ltr' | undefined {
  const dir = attributes.dir?.trim().toLowerCase();
  if (dir === 'rtl' || dir === 'ltr') return dir;
  const lang = attributes.lang?.trim();
  if (!lang) return undefined;
  // A language outside the list counts as left to right; only an absent or blank one leaves the
  // direction to the parent.
  return RIGHT_TO_LEFT_LANGUAGE.test(lang) ? 'rtl' : 'ltr';
}

/** The tag's base style with the element's `style` attribute laid over it. */
function baseStyleOf(element: HtmlElement, context: Context): HtmlStyle {
  const writingDirection = ownDirection(element.attributes);
  // Later spreads win: the renderer's own look, the app's style for the tag, the style attribute,
  // and last the direction. The direction key is left out when unset, since an undefined value
  // would override the inherited direction.
  return {
    ...OWN_STYLES[element.name],
    ...context.tagsStyles[element.name],
    ...readInlineStyle(element.attributes.style),
    ...(writingDirection ? { writingDirection } : null),
  };
}

// Whitespace works as in a browser: runs collapse to one blank, blanks at the edges of a
// paragraph go, and a line break starts the next line without a leading blank.
function normaliseWhitespace(element: HtmlElement, isPreformatted = false) {
  const keepsSpaces = isPreformatted || element.name === 'pre';
  let runStart = 0;
  const children = element.children;
  // Cleans one paragraph, the inline nodes between two blocks. Take the text " a  ", a bold " b "
  // and the text " ": the way forward makes them "a ", "b " and "", and the walk back then cuts
  // the blank after b, which leaves "a b".
  const finishRun = (start: number, end: number) => {
    if (keepsSpaces) return;
    let isAfterBlank = true;
    const collapse = (nodes: HtmlNode[]) => {
      for (const node of nodes) {
        if (node.type === 'text') {
          let data = node.data.replace(/[ \t\n\r\f]+/g, ' ');
          if (isAfterBlank) data = data.replace(/^ /, '');
          if (data.length) isAfterBlank = data.endsWith(' ');
          node.data = data;
        } else if (node.name === 'br') {
          isAfterBlank = true;
        } else {
          collapse(node.children);
        }
      }
    };
    collapse(children.slice(start, end));
    const trimEnd = (nodes: HtmlNode[]): boolean => {
      for (let i = nodes.length - 1; i >= 0; i -= 1) {
        const node = nodes[i];
        if (node.type === 'text') {
          node.data = node.data.replace(/ $/, '');
          // A text that is now empty doesn't end the walk; the search goes on to the left until a
          // text with content or a line break is found.
          if (node.data.length) return true;
        } else if (node.name === 'br' || trimEnd(node.children)) {
          return true;
        }
      }
      return false;
    };
    trimEnd(children.slice(start, end));
  };
  children.forEach((child, index) => {
    if (isBlock(child)) {
      finishRun(runStart, index);
      // The block ends the run before it and a fresh one starts behind it. Its own children are
      // cleaned separately, with the preformatted setting passed down.
      runStart = index + 1;
      if (child.type === 'element') normaliseWhitespace(child, keepsSpaces);
    }
  });
  finishRun(runStart, children.length);
}

function hasVisibleContent(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.type === 'text' ? node.data.length > 0 : node.name === 'br' || hasVisibleContent(node.children),
  );
}

/**
 * Nested texts take over their parent's text style in React Native, so no inherited style is
 * passed here as it is in the block path.
 */
function renderInline(node: HtmlNode, key: string, context: Context): ReactNode {
  if (node.type === 'text') return node.data;
  if (node.name === 'br') return '\n';
  // A block inside a text (a picture in a link, say) is drawn as an inline view.
  if (isBlock(node)) return renderBlock(node, key, context, {}, 0);
  const ownStyle = baseStyleOf(node, context);
  const Default = ({ style }: { style?: StyleProp<HtmlStyle> }) => {
    const textStyle = withAllowedFont(split([ownStyle, style]).text, context.fonts);
    const children = node.children.map((child, index) => renderInline(child, `${key}.${index}`, context));
    const href = linkOf(node, context);
    return (
      <Text
        key={key}
        {...context.textProps}
        allowFontScaling={false}
        style={textStyle}
        {...(href ? { onPress: () => void openExternalUrl(href), accessibilityRole: 'link' as const } : null)}
      >
        {children}
      </Text>
    );
  };
  return <Fragment key={key}>{drawElement(node, ownStyle, Default, context)}</Fragment>;
}

/**
 * A tag's own routine comes before the default and sees just the text half of the style. Default
 * still holds the full style, so a block's margins are applied when the routine uses it.
 */
function drawElement(
  element: HtmlElement,
  ownStyle: HtmlStyle,
  Default: (props: { style?: StyleProp<HtmlStyle> }) => ReactNode,
  context: Context,
): ReactNode {
  const routine = context.renderers[element.name];
  return routine ? routine({ element, ownStyle: split(ownStyle).text, Default }) : Default({});
}

function renderFlow(nodes: HtmlNode[], key: string, context: Context, inherited: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the gathered run as one text, so that words and inline elements wrap together. For a
  // text, a paragraph and a text at the top, the keys are h.t1, h.1 and h.t3; the t keeps a run
  // from clashing with a block.
  const flush = (index: number) => {
    // The newline between two paragraphs is an empty text by now and must not draw an empty line.
    if (run.length && hasVisibleContent(run)) {
      const runKey = `${key}.t${index}`;
      out.push(
        <Text key={runKey} {...context.textProps} allowFontScaling={false} style={inherited}>
          {run.map((node, i) => renderInline(node, `${runKey}.${i}`, context))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (node.type === 'element' && isBlock(node)) {
      flush(index);
      out.push(renderBlock(node, `${key}.${index}`, context, inherited, index));
    } else {
      run.push(node);
    }
  });
  flush(nodes.length);
  return out;
}

function renderBlock(
  element: HtmlElement,
  key: string,
  context: Context,
  inherited: TextStyle,
  position: number,
  marker?: string,
): ReactNode {
  const ownStyle = baseStyleOf(element, context);
  const Default = ({ style }: { style?: StyleProp<HtmlStyle> }) => {
    const { view, text } = split([ownStyle, style]);
    // The element's text style lies over the inherited one, and the result is passed to the blocks
    // inside; margins and the like stay with this view.
    const textStyle = withAllowedFont({ ...inherited, ...text }, context.fonts);
    if (element.name === 'img')
      return <HtmlImage key={key} element={element} context={context} style={view} />;
    if (element.name === 'hr') return <View key={key} style={[ownStyles.rule, view]} />;
    if (element.name === 'ul' || element.name === 'ol') {
      const itemNumbers = numberItems(element.children);
      return (
        <View key={key} style={view}>
          {element.children.map((child, index) => {
            if (child.type === 'element' && child.name === 'li') {
              const bullet = element.name === 'ol' ? `${itemNumbers[index]}.` : '•';
              return renderBlock(child, `${key}.${index}`, context, textStyle, index, bullet);
            }
            return child.type === 'element' && isBlock(child)
              ? renderBlock(child, `${key}.${index}`, context, textStyle, index)
              : null;
          })}
        </View>
      );
    }
    const flow = renderFlow(element.children, key, context, textStyle);
    if (marker !== undefined) {
      return (
        <View key={key} style={[ownStyles.listItem, view]}>
          <Text {...context.textProps} allowFontScaling={false} style={[textStyle, ownStyles.marker]}>
            {marker}
          </Text>
          <View style={ownStyles.listItemBody}>{flow}</View>
        </View>
      );
    }
    return (
      <View key={key} style={view}>
        {flow}
      </View>
    );
  };
  return <Fragment key={`${key}#${position}`}>{drawElement(element, ownStyle, Default, context)}</Fragment>;
}

/** The place of every list item among the items of its list, counted from 1. */
function numberItems(children: HtmlNode[]): number[] {
  // For an item, a text and an item the result is 1, 1, 2: there is one entry per child, so the
  // caller can look a number up by the child's index.
  const numbers: number[] = [];
  let count = 0;
  for (const child of children) {
    if (child.type === 'element' && child.name === 'li') count += 1;
    numbers.push(count);
  }
  return numbers;
}

/**
 * The host must run up to a slash, question mark, hash or the end, so an address with a user name
 * fails at the @ sign.
 */
const SECURE_ADDRESS = /^https:\/\/[^\s/?#\\@]+(?:[/?#]|$)/i;

/**
 * A picture of server markup loads only over https, or from our own server's origin (which a
 * local or test server may serve over plain http): any other scheme could reach the device's
 * files or the local network, and plain http could be swapped on the way.
 */
export function isAllowedPictureAddress(uri: unknown, serverOrigin: string = API_URL): uri is string {
  if (typeof uri !== 'string' || /[\s\\]/.test(uri)) return false;
  if (SECURE_ADDRESS.test(uri)) return true;
  // An empty origin is the beginning of every text; without this line a relative path such as
  // /storage/a.png would pass below.
  if (!serverOrigin) return false;
  // The character after the origin tells a path from a longer host or port: for an origin ending
  // in :8099, an address with :80990 has a 0 here and is refused. Past the end charAt gives an
  // empty string, so the bare origin passes.
  const next = uri.charAt(serverOrigin.length);
  return uri.slice(0, serverOrigin.length).toLowerCase() === serverOrigin.toLowerCase() && (next === '/' || next === '');
}

function HtmlImage({
  element,
  context,
  style,
}: {
  element: HtmlElement;
  context: Context;
  style: ViewStyle;
}) {
  const uri = element.attributes.src;
  const isAllowed = isAllowedPictureAddress(uri);
  // A missing attribute, or one such as 100%, becomes NaN, which fails the tests against 0 and
  // counts as not given.
  const givenWidth = Number(element.attributes.width);
  const givenHeight = Number(element.attributes.height);
  const hasGivenSize = givenWidth > 0 && givenHeight > 0;
  const [ratio, setRatio] = useState<number | undefined>(hasGivenSize ? givenHeight / givenWidth : undefined);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    if (!isAllowed || hasGivenSize) return;
    // An answer that arrives after the address has changed or the picture is gone is dropped.
    let isCurrent = true;
    Image.getSize(
      uri,
      (width, height) => isCurrent && width > 0 && setRatio(height / width),
      () => isCurrent && setHasFailed(true),
    );
    return () => {
      isCurrent = false;
    };
  }, [uri, isAllowed, hasGivenSize]);

  // Nothing is drawn until the shape is known, nor for a refused address. The hooks must stay
  // above this return, as React needs them to run on every draw.
  if (!isAllowed || hasFailed || ratio === undefined) return null;
  // A picture given as 600 by 300 in a content width of 300 has the ratio 0.5 and is drawn 300 by
  // 150, before its own style is laid over.
  const width = Math.min(givenWidth > 0 ? givenWidth : context.contentWidth, context.contentWidth);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={element.attributes.alt}
      style={[{ width, height: width * ratio }, style as ImageStyle]}
      resizeMode="contain"
    />
  );
}

/** Draws a server HTML fragment with native texts and views; it never runs or injects markup. */
export function HtmlRenderer({
  source,
  contentWidth,
  systemFonts,
  defaultTextProps,
  renderers = {},
  tagsStyles = {},
  isWebLinksOnly = false,
  writingDirection,
}: HtmlRendererProps) {
  // Cleaning rewrites the parsed texts in place, so it belongs in the same memo as the parsing; a
  // redraw with the same source reuses the finished tree.
  const tree = useMemo(() => {
    const root = parseHtml(source);
    normaliseWhitespace(root);
    return root;
  }, [source]);
  const context: Context = {
    contentWidth,
    fonts: new Set(systemFonts),
    textProps: defaultTextProps ?? {},
    renderers,
    tagsStyles,
    isWebLinksOnly,
  };
  return <View style={{ width: contentWidth }}>{renderFlow(tree.children, 'h', context, { writingDirection })}</View>;
}

const ownStyles = StyleSheet.create({
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: '#D1D4DB', marginVertical: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { marginEnd: 6 },
  listItemBody: { flex: 1 },
});
