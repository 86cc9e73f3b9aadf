import { Parser } from 'htmlparser2';

export type HtmlText = { type: 'text'; data: string };
export type HtmlElement = {
  type: 'element';
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlText | HtmlElement;

// Their content is never shown: scripts and styles are not run, embedded documents not opened.
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
]);

const VOID = new Set([
  'br',
  'hr',
  'img',
  'wbr',
  'area',
  'col',
  'source',
  'track',
  'param',
  'input',
  'meta',
  'link',
]);

/**
 * How deep elements may nest. Drawing walks the tree recursively, so a few kilobytes of nested
 * markup could otherwise exhaust the stack; no real page nests this deep.
 */
export const MAX_HTML_DEPTH = 48;

/**
 * Turns a server fragment into a plain tree of elements and texts. Entities are decoded and
 * comments dropped; nothing is ever handed to a browser as markup. Elements below
 * `MAX_HTML_DEPTH` give up their own level: their texts join the deepest element kept.
 */
export function parseHtml(source: string): HtmlElement {
  const root: HtmlElement = { type: 'element', name: '#root', attributes: {}, children: [] };
  const stack: HtmlElement[] = [root];
  // Names of the open elements that were too deep to keep, innermost last.
  const flattened: string[] = [];
  let droppedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          if (!VOID.has(name)) droppedDepth += 1;
          return;
        }
        if (stack.length > MAX_HTML_DEPTH) {
          if (!VOID.has(name)) flattened.push(name);
          return;
        }
        const element: HtmlElement = { type: 'element', name, attributes: { ...attributes }, children: [] };
        stack[stack.length - 1].children.push(element);
        if (!VOID.has(name)) stack.push(element);
      },
      ontext(data) {
        if (droppedDepth > 0) return;
        const parent = stack[stack.length - 1];
        const last = parent.children[parent.children.length - 1];
        if (last?.type === 'text') last.data += data;
        else parent.children.push({ type: 'text', data });
      },
      onclosetag(name) {
        if (droppedDepth > 0) {
          if (!VOID.has(name)) droppedDepth -= 1;
          return;
        }
        if (VOID.has(name)) return;
        const flattenedIndex = flattened.lastIndexOf(name);
        if (flattenedIndex >= 0) {
          flattened.length = flattenedIndex;
          return;
        }
        // Close up to the matching element; a stray closing tag closes nothing.
        const index = stack.map((element) => element.name).lastIndexOf(name);
        if (index > 0) stack.length = index;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(source);
  parser.end();
  return root;
}
