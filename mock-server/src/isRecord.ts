/** A JSON object: not null and not a list. The first test of every body and stored value read here. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
