const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isNameCharacter = (code: number) => isLetter(code) || (code >= 48 && code <= 57);

/**
 * True when the text holds at least one whole element: an opening tag ("<" and an ASCII name,
 * then anything up to the next ">"), later the closing tag of exactly that name. The content may
 * run over several lines: server texts are often written one paragraph per line.
 *
 * It runs on every draw of a text, so it reads the text once, left to right: a pattern with a
 * back reference takes time that grows with the square of the text.
 */
export function isHTML(text: unknown): boolean {
  if (typeof text !== 'string' && typeof text !== 'number') return false;
  const source = String(text);
  const length = source.length;
  // Where the first opening tag of each name ends (its ">").
  const openedEnds = new Map<string, number>();
  // The first ">" at or after a position, found once for all the tags that share it.
  let nextGreater = -1;
  const greaterFrom = (position: number) => {
    if (nextGreater < position) {
      nextGreater = source.indexOf('>', position);
      if (nextGreater === -1) nextGreater = length;
    }
    return nextGreater;
  };

  for (let i = 0; i < length; i += 1) {
    if (source.charCodeAt(i) !== 60 /* < */) continue;
    const isClosing = source.charCodeAt(i + 1) === 47; /* / */
    const nameStart = isClosing ? i + 2 : i + 1;
    if (!isLetter(source.charCodeAt(nameStart))) continue;
    let nameEnd = nameStart + 1;
    while (nameEnd < length && isNameCharacter(source.charCodeAt(nameEnd))) nameEnd += 1;
    const name = source.slice(nameStart, nameEnd);
    if (isClosing) {
      const openedEnd = openedEnds.get(name);
      if (source.charCodeAt(nameEnd) === 62 && openedEnd !== undefined && openedEnd < i) return true;
    } else if (!openedEnds.has(name)) {
      const end = greaterFrom(nameEnd);
      if (end < length) openedEnds.set(name, end);
    }
    i = nameEnd - 1;
  }
  return false;
}
