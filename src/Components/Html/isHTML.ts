// An element is an opening tag, its content and the closing tag of the same name. The content may
// run over several lines: server texts are often written one paragraph per line.
const ELEMENT = /<([A-Za-z][A-Za-z0-9]*)(?![A-Za-z0-9])[^>]*>[\s\S]*?<\/\1>/;

/** True when the text holds at least one whole element, so that it is worth drawing as HTML. */
export function isHTML(text: unknown): boolean {
  if (text === null || text === undefined || typeof text === 'boolean') return false;
  if (typeof text !== 'string' && typeof text !== 'number') return false;
  return ELEMENT.test(String(text));
}
