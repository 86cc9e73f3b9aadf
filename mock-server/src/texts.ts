import type { FastifyRequest } from 'fastify';

// The seed's texts are written in the four languages the marketplace serves; an answer carries
// each text in the language its request names in `X-language`, as the real server does. Records
// hold a `Text` where the server would translate, and a plain string where a person wrote it (a
// review, a chat message, an address): those come back as they were written.

export const LANGUAGES = ['fa-IR', 'en-US', 'ku', 'ar-AE'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'fa-IR';

export class Text {
  constructor(readonly byLanguage: Readonly<Record<Language, string>>) {}

  in(language: Language): string {
    return this.byLanguage[language];
  }
}

/** One text in Persian, English, Kurdish (Sorani, Arabic script) and Arabic. */
export const text = (faIR: string, enUS: string, ku: string, arAE: string): Text =>
  new Text({ 'fa-IR': faIR, 'en-US': enUS, ku, 'ar-AE': arAE });

/** The same text in every language: names and codes that no translation changes. */
export const same = (value: string): Text => text(value, value, value, value);

export type Localized = string | Text;

/** A text in one language; a person's own words stay as written. */
export const textIn = (value: Localized, language: Language): string =>
  typeof value === 'string' ? value : value.in(language);

/** Whether a search finds the text in any of its languages, so a search in either script finds it. */
export function includesText(value: Localized, query: string): boolean {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return true;
  const variants = typeof value === 'string' ? [value] : Object.values(value.byLanguage);
  return variants.some((variant) => variant.toLowerCase().includes(wanted));
}

/** The message texts of an answer's `messages`, keyed by language as the app reads them. */
export const messagesOf = (value: Text): Record<Language, string> => ({ ...value.byLanguage });

const PRIMARY: Record<string, Language> = { fa: 'fa-IR', en: 'en-US', ku: 'ku', ckb: 'ku', ar: 'ar-AE' };

/** The language a request asks for; anything unknown gets the marketplace's default. */
export function languageOf(request: FastifyRequest): Language {
  const header = request.headers['x-language'];
  const asked = (Array.isArray(header) ? header[0] : header)?.trim() ?? '';
  if ((LANGUAGES as readonly string[]).includes(asked)) return asked as Language;
  return PRIMARY[asked.split('-')[0].toLowerCase()] ?? DEFAULT_LANGUAGE;
}

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * An answer as it goes out: every `Text` in the language asked for and, through `mapField`, any
 * field a caller rewrites by its name (amounts in the customer's currency). Records are copied,
 * never changed, so the state keeps its own values.
 */
export function resolveAnswer(
  value: unknown,
  language: Language,
  mapField?: (key: string, field: unknown) => unknown,
): unknown {
  if (value instanceof Text) return value.in(language);
  if (Array.isArray(value)) return value.map((entry) => resolveAnswer(entry, language, mapField));
  if (typeof value !== 'object' || value === null || !isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const resolved = resolveAnswer(field, language, mapField);
    copy[key] = mapField ? mapField(key, resolved) : resolved;
  }
  return copy;
}
