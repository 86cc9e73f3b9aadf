// Entities the server's snippets use, decoded once each ("&amp;lt;" stays the text "&lt;").
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  ldquo: '"',
  rdquo: '"',
  lsquo: "'",
  rsquo: "'",
  laquo: '«',
  raquo: '»',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
};

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g;
// Any "<" with at least one character before the next ">": a tag with its attributes.
const ANY_TAG = /<[^>]+>/g;
// What a browser would open as a tag, comment or declaration.
const TAG_SHAPED = /<[a-zA-Z!/?][^>]*>/g;

function fromCodePoint(code: number): string | undefined {
  const isSurrogate = code >= 0xd800 && code <= 0xdfff;
  if (code <= 0 || code > 0x10ffff || isSurrogate) return undefined;
  return String.fromCodePoint(code);
}

export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (entity, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number(decimal)) ?? entity;
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16)) ?? entity;
    return NAMED_ENTITIES[name ?? ''] ?? entity;
  });
}

function removeUntilStable(text: string, pattern: RegExp): string {
  let previous: string;
  let current = text;
  do {
    previous = current;
    current = current.replace(pattern, '');
  } while (current !== previous);
  return current;
}

/**
 * Plain text from a server HTML snippet. Tags go first, then entities are decoded; anything the
 * decoding turns into a tag ("&lt;script&gt;") is taken out as well, so no tag survives in any
 * form. A "<" with nothing after it up to a ">" (as in "a < b") is ordinary text and stays.
 */
export function removeTags(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  const withoutTags = removeUntilStable(text, ANY_TAG);
  return removeUntilStable(decodeEntities(withoutTags), TAG_SHAPED);
}
