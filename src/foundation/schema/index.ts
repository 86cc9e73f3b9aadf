import * as v from 'valibot';

import { isRouteId, type RouteId } from '../api/routes';
import { isRecord } from '../isRecord';

export { v };

/**
 * An answer that is not what the app reads: a list where a record belongs, a record without its
 * id. It names what was being read, never the data itself, which may hold anything.
 */
export class BadDataError extends Error {
  readonly what: string;

  constructor(what: string) {
    super(`bad data: ${what}`);
    this.name = 'BadDataError';
    this.what = what;
  }
}

export const isBadData = (error: unknown): error is BadDataError => error instanceof BadDataError;

/** The typed record `schema` reads from `value`, or a `BadDataError` naming `what`. */
export function readAnswer<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  what: string,
): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw new BadDataError(what);
  return result.output;
}

// The fields that the server's records share, each as tolerant as the screens that show them.

/** A JSON object, as it came; a list is none (the library's object schemas take lists too). */
export const jsonRecord = v.custom<Record<string, unknown>>(isRecord);

/** A text that may be missing or of another kind: it then reads as empty. */
export const text = v.fallback(v.string(), '');

/** A text the server may also send as a number (a phone number, a house number): its digits. */
export const textOrDigits = v.fallback(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '');

/** A field that may be missing or of another form: it then reads as none. */
export const optionalField = <S extends v.GenericSchema>(schema: S) =>
  v.fallback(v.optional(schema), undefined);

/** A text that may be missing, kept apart from an empty one. */
export const optionalText = optionalField(v.string());

/** A text that may be missing; a number sent in its place reads as its digits. */
export const optionalTextOrDigits = optionalField(
  v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]),
);

/** A record's identity: a number or a text that is not empty. */
export const id = v.union([v.number(), v.pipe(v.string(), v.minLength(1))]);

/** An identity that may be missing. */
export const optionalId = optionalField(id);

/** A whole number of at least 0, sent as a number or as its digits. */
export const wholeId = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/))]),
  v.transform(Number),
  v.safeInteger(),
  v.minValue(0),
);

/** A number the server may send as a number or as its decimal text; anything else is none. */
export const amount = optionalField(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(
      v.string(),
      v.check((value) => value.trim() !== ''),
      v.transform(Number),
      v.finite(),
    ),
  ]),
);

/**
 * A list whose rows are read one by one: a row that `row` cannot read is left out, so one broken
 * record does not cost the customer the others. A value that is no list is bad data.
 */
export const rowsOf = <S extends v.GenericSchema>(row: S) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((entry): v.InferOutput<S>[] => {
        const result = v.safeParse(row, entry);
        return result.success ? [result.output] : [];
      }),
    ),
  );

/** Like `rowsOf`, where a value that is no list reads as an empty list. */
export const tolerantRowsOf = <S extends v.GenericSchema>(row: S) => v.fallback(rowsOf(row), () => []);

/** An id that may go into a route path: a whole number of at least 0, or a text of its digits. */
export const routeId = v.custom<RouteId>(isRouteId);
