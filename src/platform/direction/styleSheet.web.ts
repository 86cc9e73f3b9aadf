// react-native-web's StyleSheet, as every module of the web build sees it (metro.config.js puts
// this module in its place): react-native-web keeps physical left and right as they are, while a
// phone swaps them in a right-to-left layout. Every View, Text and TextInput resolves its style
// through `StyleSheet(style, options)`, so mirroring there serves the shared sheet, the kit, the
// screens and inline style objects alike, with nothing to call per screen. The element is then
// resolved right to left, so start/end properties follow the document too, as on a phone.
//
// Left to right on purpose: an element whose own style says `direction: 'ltr'` is neither
// mirrored nor turned (the phone's own opt-out: a Yoga subtree laid out left to right), and a
// text field keeps its `textAlign` (React Native's text inputs align physically on phones too).
//
// Cost: in a left-to-right document the resolver is passed through untouched. In a right-to-left
// one each style object is mirrored once (a WeakMap remembers its twin); a sheet style's twin is
// compiled into class names like the style itself, the first time it is drawn.
import ReactNativeStyleSheet from 'react-native-web/dist/exports/StyleSheet';

// The direction the app put on the document at start; it holds for the run (a change of
// language restarts the page). Importing it here also settles `dir` before anything is drawn.
import { direction } from './index.web';
import { mirrorStyle, ownDirection } from './mirrorStyle';

type ResolveOptions = { writingDirection?: 'ltr' | 'rtl' } & Record<string, unknown>;
type StyleRecord = Record<string, unknown>;

// Sheet styles, with the key react-native-web compiled them under ("$raw" keys compile apart).
const sheetKeys = new WeakMap<object, string>();
// Each style's right-to-left twin, apart for text fields, which keep their alignment.
const twins = { text: new WeakMap<object, object>(), field: new WeakMap<object, object>() };
// react-native-web's TextInput puts this sheet style in every field's style list.
const TEXT_FIELD_KEY = 'textinput$raw';

function twinOf(style: object, isTextField: boolean): object {
  const cache = isTextField ? twins.field : twins.text;
  const known = cache.get(style);
  if (known) return known;
  let twin: object = mirrorStyle(style, isTextField);
  const key = sheetKeys.get(style);
  if (twin !== style && key !== undefined) {
    const name = key.includes('$raw') ? 'mirrored$raw' : 'mirrored';
    twin = ReactNativeStyleSheet.create({ [name]: twin as StyleRecord })[name] as object;
  }
  cache.set(style, twin);
  return twin;
}

function mirrorTree(style: unknown, isTextField: boolean): unknown {
  if (Array.isArray(style)) {
    let mirrored: unknown[] | undefined;
    for (let index = 0; index < style.length; index += 1) {
      const item = style[index];
      const next = mirrorTree(item, isTextField);
      if (next !== item) {
        mirrored ??= style.slice();
        mirrored[index] = next;
      }
    }
    return mirrored ?? style;
  }
  // Objects already compiled to class names ("$$css") carry no physical property names.
  if (style !== null && typeof style === 'object' && (style as StyleRecord).$$css !== true) {
    return twinOf(style, isTextField);
  }
  return style;
}

function isTextFieldStyle(style: unknown): boolean {
  if (Array.isArray(style)) return style.some(isTextFieldStyle);
  return style !== null && typeof style === 'object' && sheetKeys.get(style) === TEXT_FIELD_KEY;
}

function StyleSheet(style: unknown, options: ResolveOptions = {}) {
  if (!direction.isRTL()) return ReactNativeStyleSheet(style, options);
  // `direction: 'ltr'` in an element's own style keeps it left to right, as on a phone.
  if (ownDirection(style) === 'ltr') {
    return ReactNativeStyleSheet(style, { ...options, writingDirection: 'ltr' });
  }
  const mirrored = mirrorTree(style, isTextFieldStyle(style));
  return ReactNativeStyleSheet(mirrored, { ...options, writingDirection: 'rtl' });
}

function create<T extends Record<string, unknown>>(styles: T): T {
  const created = ReactNativeStyleSheet.create(styles);
  for (const key of Object.keys(created)) {
    const value = created[key];
    if (value !== null && typeof value === 'object') sheetKeys.set(value, key);
  }
  return created;
}

StyleSheet.absoluteFill = ReactNativeStyleSheet.absoluteFill;
StyleSheet.absoluteFillObject = ReactNativeStyleSheet.absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = ReactNativeStyleSheet.compose;
StyleSheet.flatten = ReactNativeStyleSheet.flatten;
StyleSheet.getSheet = ReactNativeStyleSheet.getSheet;
StyleSheet.hairlineWidth = ReactNativeStyleSheet.hairlineWidth;

export default StyleSheet;
