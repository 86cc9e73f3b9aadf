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
 * Turns a server fragment into a plain tree of elements and texts. Entities are decoded and
 * comments dropped; nothing is ever handed to a browser as markup.
 */
export function parseHtml(source: string): HtmlElement {
  const root: HtmlElement = { type: 'element', name: '#root', attributes: {}, children: [] };
  const stack: HtmlElement[] = [root];
  let droppedDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          if (!VOID.has(name)) droppedDepth += 1;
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
