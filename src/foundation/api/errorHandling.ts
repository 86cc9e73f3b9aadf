import { isRecord } from '../isRecord';
import { strings } from '../strings';
import { toasts } from '../toasts';

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A text worth showing, or undefined: anything else in the server's answer is no message. */
const asText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The first text of the first field of a validation `errors` block. */
function firstValidationText(errors: unknown): string | undefined {
  if (!isRecord(errors) && !Array.isArray(errors)) return undefined;
  const first: unknown = Object.values(errors)[0];
  return Array.isArray(first) ? asText(first[0]) : asText(first);
}

/**
 * The server's own wording for a failure: `messages` in the call's language, a plain text, the
 * first validation error, `message`, or a body keyed by language. Undefined when the answer
 * holds none of them, or an empty one.
 */
export function serverErrorText(body: unknown, languageIso: string): string | undefined {
  if (typeof body === 'string') return asText(body);
  if (Array.isArray(body)) return serverErrorText(body[0], languageIso);
  if (!isRecord(body)) return undefined;
  if (isPresent(body.messages)) {
    return isRecord(body.messages) ? asText(body.messages[languageIso]) : undefined;
  }
  if (isPresent(body.errors)) return firstValidationText(body.errors);
  if (isPresent(body.message)) return asText(body.message);
  const fields = Object.values(body);
  if (fields.length === 0) return undefined;
  if (typeof fields[0] === 'string') return asText(body[languageIso]);
  return serverErrorText(fields[0], languageIso);
}

/** A toast holds a sentence or two; a longer server text is cut there rather than fill the screen. */
export const TOAST_TEXT_LIMIT = 200;

export function capToastText(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= TOAST_TEXT_LIMIT) return text;
  return `${characters
    .slice(0, TOAST_TEXT_LIMIT - 1)
    .join('')
    .trimEnd()}…`;
}

/** Shows the one error toast of a failed request; an answer without usable wording gets `UNKNOWN_ERROR`. */
export function errorHandling(body: unknown, languageIso: string): void {
  const text = serverErrorText(body, languageIso);
  toasts.show({ type: 'error', text1: text === undefined ? strings.UNKNOWN_ERROR : capToastText(text) });
}
