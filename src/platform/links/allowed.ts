const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

// Control characters and blanks inside a scheme are a classic way to sneak "java\tscript:" past a
// naive check, so the address is judged exactly as written, after trimming its ends only.
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

// Marks that reorder how a text is drawn (U+202E turns "moc.evil" into "live.com" on screen): a
// link written with them does not read as what it opens.
const BIDI_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || /\s/.test(text[i])) return true;
  }
  return BIDI_CONTROL.test(text);
}

// "https://bank.example@evil.example/" opens evil.example: a web address with a user part hides
// its real host behind the one it shows, so none is opened.
const AUTHORITY = /^\/\/([^/?#]*)/;

/** The address to open when it is one that the app may hand to the system, otherwise undefined. */
export function allowedExternalUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  if (hasBlankOrControl(address)) return undefined;
  const match = SCHEME.exec(address);
  if (!match || !ALLOWED_SCHEMES.has(`${match[1].toLowerCase()}:`)) return undefined;
  const rest = address.slice(match[0].length);
  if (rest.length === 0) return undefined;
  if (/^https?:$/i.test(`${match[1]}:`)) {
    // A web address needs a host, and only a host.
    const authority = AUTHORITY.exec(rest)?.[1] ?? '';
    if (authority === '' || authority.includes('@')) return undefined;
  }
  return address;
}

const DECIMAL = /^-?\d{1,3}(?:\.\d+)?$/;

/** "latitude,longitude" when both are decimal numbers in range, else undefined. */
export function mapPositionText(latitude: unknown, longitude: unknown): string | undefined {
  const read = (value: unknown, limit: number) => {
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
    return DECIMAL.test(text) && Math.abs(Number(text)) <= limit ? text : undefined;
  };
  const lat = read(latitude, 90);
  const lng = read(longitude, 180);
  return lat === undefined || lng === undefined ? undefined : `${lat},${lng}`;
}

// Content pages also write text-message links and the messaging app's own, for their chat links.
const CONTENT_SCHEME = /^(?:sms|whatsapp):/i;

/**
 * The address of a link written on a content page (contact rows, social icons): what
 * `allowedExternalUrl` lets through, and besides that text-message and messaging-app links.
 */
export function allowedContentUrl(url: unknown): string | undefined {
  const web = allowedExternalUrl(url);
  if (web) return web;
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  const scheme = CONTENT_SCHEME.exec(address);
  if (hasBlankOrControl(address) || !scheme) return undefined;
  return address.length > scheme[0].length ? address : undefined;
}
