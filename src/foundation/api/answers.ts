// Answers whose text did not read as JSON (a proxy's HTML page, plain text, a cut-off body). The
// reply's config object is the request's own, so it marks the answer without touching its body.
const unreadAnswers = new WeakSet<object>();

/**
 * The client's reading of an answer's text. A body that is not JSON would be handed on as its raw
 * text, which then cannot be told apart from a JSON text; this reading remembers which it was.
 */
export function readJson(this: object, data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    unreadAnswers.add(this);
    return data;
  }
}

/** False when the server's answer was not JSON at all. */
export function isJsonAnswer(reply: object | undefined): boolean {
  const requestConfig = reply && 'config' in reply ? reply.config : undefined;
  return !(typeof requestConfig === 'object' && requestConfig !== null && unreadAnswers.has(requestConfig));
}
