/*
 * Splits the string at semicolons, then each piece at its first colon, and copies a value only
 * when its property's own test accepts it. Declarations are read left to right into one fresh
 * object, so a later accepted value replaces an earlier one, while a rejected value leaves the
 * earlier one standing.
 */
import type { TextStyle } from 'react-native';

/**
 * Anchored at both ends, so the whole value must be a colour form: "rgba(0, 0, 0, 0.5)" passes,
 * "url(x)" does not.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*){2,3}\)|[a-z]{3,20})$/i;

/**
 * The few text properties of a server `style` attribute that the app honours. Everything else
 * (positions, sizes, fonts, urls) is ignored so that server markup cannot reshape the page.
 */
export function readInlineStyle(style: string | undefined): TextStyle {
  const result: TextStyle = {};
  if (!style) return result;
  for (const declaration of style.split(';')) {
    // Skips pieces without a colon, such as the empty one after a trailing semicolon.
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim()
      .toLowerCase();
    switch (property) {
      case 'color':
        if (COLOUR.test(value)) result.color = value;
        break;
      case 'text-align':
        if (value === 'left' || value === 'right' || value === 'center' || value === 'justify') {
          result.textAlign = value;
        }
        break;
      case 'font-weight':
        // "600" to "900" become bold; "500" matches neither branch and leaves the weight unset.
        if (value === 'bold' || value === 'bolder' || /^[6-9]00$/.test(value)) result.fontWeight = 'bold';
        else if (value === 'normal') result.fontWeight = 'normal';
        break;
      case 'font-style':
        if (value === 'italic' || value === 'normal') result.fontStyle = value;
        break;
      case 'text-decoration':
      case 'text-decoration-line':
        if (value.includes('underline')) result.textDecorationLine = 'underline';
        else if (value.includes('line-through')) result.textDecorationLine = 'line-through';
        else if (value === 'none') result.textDecorationLine = 'none';
        break;
      default:
        break;
    }
  }
  return result;
}
