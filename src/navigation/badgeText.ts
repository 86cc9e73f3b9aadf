/** The text of a count badge, or undefined when no badge is drawn (no count above 0). */
export function badgeText(count: unknown): string | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return undefined;
  return count > 9 ? '+9' : String(count);
}
