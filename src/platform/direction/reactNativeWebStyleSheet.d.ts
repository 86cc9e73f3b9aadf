// react-native-web ships no types for its modules; this is the part of its StyleSheet module that
// the web build's mirroring wrapper (styleSheet.web.ts) builds on.
declare module 'react-native-web/dist/exports/StyleSheet' {
  type ResolveStyle = ((style: unknown, options?: Record<string, unknown>) => unknown) & {
    create<T extends Record<string, unknown>>(styles: T): T;
    absoluteFill: unknown;
    absoluteFillObject: Record<string, number>;
    compose(first: unknown, second: unknown): unknown;
    flatten(...styles: unknown[]): Record<string, unknown>;
    getSheet(): { id: string; textContent: string };
    hairlineWidth: number;
  };
  const StyleSheet: ResolveStyle;
  export default StyleSheet;
}
