// On a phone React Native swaps physical left and right in a right-to-left layout
// (`doLeftAndRightSwapInRTL`, on by default): `marginLeft` acts on the right, `left` measures
// from the right edge, a `textAlign: 'left'` text stands at the right. The web resolves styles
// through the same rule (see styleSheet.web.ts), so a screen is written once, as for a phone.
// Start/end properties and everything else are left to the platform, as React Native does. Text
// fields are the one exception to the alignment swap: React Native's text inputs align their text
// physically on phones, so a field's `textAlign` is kept.

/** Each physical left/right property and the one it turns into in a right-to-left layout. */
export const MIRRORED_PROPERTIES: Readonly<Record<string, string>> = (() => {
  const pairs: [string, string][] = [
    ['left', 'right'],
    ['marginLeft', 'marginRight'],
    ['paddingLeft', 'paddingRight'],
    ['borderLeftWidth', 'borderRightWidth'],
    ['borderLeftColor', 'borderRightColor'],
    ['borderLeftStyle', 'borderRightStyle'],
    ['borderTopLeftRadius', 'borderTopRightRadius'],
    ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  ];
  const table: Record<string, string> = {};
  for (const [a, b] of pairs) {
    table[a] = b;
    table[b] = a;
  }
  return table;
})();

const MIRRORED_ALIGNMENT: Readonly<Record<string, string>> = { left: 'right', right: 'left' };

type StyleRecord = Record<string, unknown>;

function isMirrored(key: string, value: unknown, isTextField: boolean): boolean {
  if (key === 'textAlign') return !isTextField && typeof value === 'string' && value in MIRRORED_ALIGNMENT;
  return key in MIRRORED_PROPERTIES;
}

/**
 * The style as a right-to-left layout draws it: physical left and right exchanged in positions,
 * margins, paddings, border sides and corner radii, and a left or right text alignment turned
 * (except in a text field). A style that reads the same either way comes back as the very same
 * object.
 */
export function mirrorStyle<T extends object>(style: T, isTextField = false): T {
  const source = style as StyleRecord;
  let hasChange = false;
  for (const key in source) {
    if (isMirrored(key, source[key], isTextField)) {
      hasChange = true;
      break;
    }
  }
  if (!hasChange) return style;

  const mirrored: StyleRecord = {};
  let isSame = true;
  for (const key in source) {
    const value = source[key];
    const mirroredKey = MIRRORED_PROPERTIES[key] ?? key;
    const mirroredValue =
      key === 'textAlign' && !isTextField && typeof value === 'string'
        ? (MIRRORED_ALIGNMENT[value] ?? value)
        : value;
    mirrored[mirroredKey] = mirroredValue;
    if (source[mirroredKey] !== mirroredValue) isSame = false;
  }
  return isSame ? style : (mirrored as T);
}

export type StyleDirection = 'ltr' | 'rtl';

/**
 * The layout direction a style list asks for itself (`direction: 'ltr'` or `'rtl'`; the last
 * `direction` wins, as when the list is flattened), or undefined when it leaves it to the layout.
 */
export function ownDirection(style: unknown): StyleDirection | undefined {
  const found = lastDirection(style);
  return found === 'ltr' || found === 'rtl' ? found : undefined;
}

function lastDirection(style: unknown): unknown {
  if (Array.isArray(style)) {
    for (let index = style.length - 1; index >= 0; index -= 1) {
      const found = lastDirection(style[index]);
      if (found != null) return found;
    }
    return undefined;
  }
  if (style !== null && typeof style === 'object') return (style as StyleRecord).direction;
  return undefined;
}
