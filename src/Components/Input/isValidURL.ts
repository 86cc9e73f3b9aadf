// Not anchored: a sentence that holds an address passes. No global flag, so that one test does
// not leave state behind that changes the next answer.
const WEB_ADDRESS =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)/;

/** Whether the text holds something that looks like a web address. */
export function isValidURL(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  return WEB_ADDRESS.test(text);
}

/**
 * The address a locked link field opens: "http://" is put before a bare host. Only an address
 * that then parses as http or https comes back; any other scheme hidden in the text is refused.
 */
export function linkToOpen(text: unknown): string | undefined {
  if (!isValidURL(text)) return undefined;
  const candidate = String(text).includes('http') ? String(text).trim() : `http://${String(text).trim()}`;
  try {
    const { protocol } = new URL(candidate);
    return protocol === 'http:' || protocol === 'https:' ? candidate : undefined;
  } catch {
    return undefined;
  }
}
