import type { OptionId, OptionRecord } from './types';
import { isRecord } from '../../foundation/isRecord';

type Formatter = (value: never) => unknown;

const isFilled = (text: unknown): text is string | number =>
  text !== undefined && text !== null && text !== '' && !(typeof text === 'number' && Number.isNaN(text));

const firstFilled = (...texts: unknown[]): string => {
  const found = texts.find(isFilled);
  return found === undefined ? '' : String(found);
};

const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Whether a field holds a choice at all; an empty list is no choice either. */
export function hasChoice(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== undefined && value !== null && value !== '';
}

/** Choices are the same when their ids are, whether the server wrote 5 or "5". */
export function isSameId(a: OptionId | null | undefined, b: OptionId | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

const idOf = (value: unknown): OptionId | undefined => {
  const { id } = asRecord(value);
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
};

export function isSameChoice(a: unknown, b: unknown): boolean {
  return isSameId(idOf(a), idOf(b));
}

export type LabelRule = {
  textFormat?: Formatter;
  isRTL: boolean;
  /** "select" and "smallselect" also fall back to the record's address. */
  withAddress?: boolean;
  /** The value is a list of records, shown by their titles. */
  isMulti?: boolean;
};

/**
 * The text a field shows for its chosen record, or undefined while there is no choice (the
 * field then shows its placeholder). In a right-to-left layout a record's `name_en` wins: it is
 * the label the server gives the right-to-left screens.
 */
export function optionLabel(value: unknown, rule: LabelRule): string | undefined {
  if (!hasChoice(value)) return undefined;
  if (rule.textFormat) return String(rule.textFormat(value as never) ?? '');
  if (rule.isMulti && Array.isArray(value)) {
    return value.map((entry) => `${firstFilled(asRecord(entry).title)} `).join(',');
  }
  if (typeof value !== 'object') return String(value);
  const record = asRecord(value);
  if (rule.isRTL && isFilled(record.name_en)) return String(record.name_en);
  return firstFilled(record.text, record.title, record.name, rule.withAddress ? record.address : undefined);
}

/** The grey text of an empty field: its placeholder, or its title when it has none. */
export const fieldPlaceholder = (placeholder: string | undefined, title: string | undefined): string =>
  placeholder ? placeholder : (title ?? '');

/** A row of the option sheet: the caller's format, else text, name, title. */
export function sheetRowLabel(record: OptionRecord, textFormat?: Formatter): string {
  if (textFormat) return String(textFormat(record as never) ?? '');
  return firstFilled(record.text, record.name, record.title);
}

/** A row of the descriptive sheet, which also prefers the English name in a right-to-left layout. */
export function descriptiveRowLabel(record: OptionRecord, isRTL: boolean, textFormat?: Formatter): string {
  if (textFormat) return String(textFormat(record as never) ?? '');
  if (isRTL && isFilled(record.name_en)) return String(record.name_en);
  return firstFilled(record.text, record.name, record.title);
}

/**
 * The "screen" kind: the label rule without the address step, a price in brackets, and any
 * other value the destination screen stored (a list shows entry by entry).
 */
export function screenLabel(value: unknown, isRTL: boolean, textFormat?: Formatter): string {
  if (textFormat) return hasChoice(value) ? String(textFormat(value as never) ?? '') : '';
  if (!hasChoice(value)) return '';
  if (Array.isArray(value)) return value.map((entry) => `${String(entry)} `).join(',');
  if (typeof value !== 'object') return String(value);
  const record = asRecord(value);
  if (isRTL && isFilled(record.name_en)) return String(record.name_en);
  const label = firstFilled(record.text, record.title, record.name);
  if (isFilled(record.price)) return `${label} (${record.price}$)`;
  if (label) return label;
  return '';
}
