/**
 * A phone mask is a text cut into groups by a separator. Each group holds the digit count of one
 * stretch of the number; what stands before that count is shown before the digits, what stands
 * after it is shown after them. "4 - #3 #2 #2" with "#" shows "1234 - 567 89 01".
 */
type MaskGroup = { digitCount: number; leading: string; trailing: string };

const DEFAULT_MASK = '(2) 3 3 2 2';
const COUNT = /[0-9]+/;

function readGroup(group: string): MaskGroup {
  const count = COUNT.exec(group);
  if (!count) return { digitCount: 0, leading: '', trailing: group };
  const countAt = count.index;
  let leading = '';
  let trailing = '';
  for (const character of group.replace(/[0-9]/g, '')) {
    // A character that occurs twice goes where it first occurs.
    if (group.indexOf(character) < countAt) leading += character;
    else trailing += character;
  }
  return { digitCount: Number(count[0]), leading, trailing };
}

const readMask = (mask: string, separator: string): MaskGroup[] => mask.split(separator).map(readGroup);

/** How long a fully typed number is once shown through the mask. */
export function findMaskLength(mask: string, separator = ' '): number {
  return readMask(mask, separator).reduce(
    (length, group) => length + group.digitCount + group.leading.length + group.trailing.length,
    0,
  );
}

/**
 * The typed digits laid out by the mask. A group's texts appear only once a digit has been typed
 * past it, so the last group's never do; digits beyond the mask follow unchanged.
 */
export function generateMaskedNumber(
  typed: string | null | undefined,
  mask: string = DEFAULT_MASK,
  separator = ' ',
): string | undefined {
  if (typed === null || typed === undefined) return undefined;
  const digits = String(typed).replace(/[^0-9]/g, '');
  let shown = '';
  let used = 0;
  for (const group of readMask(mask, separator)) {
    const through = used + group.digitCount;
    if (digits.length <= through) break;
    shown += `${group.leading}${digits.slice(used, through)}${group.trailing}`;
    used = through;
  }
  return `${shown}${digits.slice(used)}`;
}
