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

const FIRST_LDQUO = '&ldquo;';
const FIRST_RDQUO = '&rdquo;';

/**
 * Plain text from a server HTML snippet, for a text view (never for markup): "&nbsp;" goes
 * without a blank, the first quote pair becomes straight quotes, "&zwnj;" the joiner it names,
 * and every "<" with at least one character up to the next ">" goes with what is between.
 * Every other entity, a second quote pair included, stays as the server wrote it.
 */
export function removeTags(text: string | null | undefined): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text
    .split('&nbsp;')
    .join('')
    .replace(FIRST_LDQUO, '"')
    .replace(FIRST_RDQUO, '"')
    .split('&zwnj;')
    .join('\u200c')
    .replace(ANY_TAG, '');
}
