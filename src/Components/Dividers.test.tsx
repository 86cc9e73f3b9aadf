/*
 * Checks the style that three of the dividers end up with when their props are left out, empty or
 * given. Every table row draws one divider with the row's props, reads back the merged style and
 * compares it with the keys the row names. The tables pin down where the dividers treat 0, null
 * and the empty string differently, so a changed default shows up as a failed row.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  Divider,
  TransparentDivider,
  VerticalDivider,
  type DividerProps,
  type VerticalDividerProps,
} from './Dividers';
import { palette } from '../foundation/theme';

/**
 * The dividers hand over either one style or an array in which later entries win; flattening gives
 * the one style that results, so the rows can compare plain keys.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Divider', () => {
  it.each<[string, DividerProps, Record<string, unknown>]>([
    [
      'defaults',
      {},
      { height: 1, width: '100%', backgroundColor: palette.border, marginTop: 10, marginBottom: 10 },
    ],
    ['marginVertical 0 keeps the top margin', { marginVertical: 0 }, { marginTop: 10, marginBottom: 0 }],
    ['no margins at all', { marginVertical: 0, marginTop: 0 }, { marginTop: 0, marginBottom: 0 }],
    [
      'empty values fall back',
      { height: 0, width: '', lineColor: '' },
      { height: 1, width: '100%', backgroundColor: palette.border },
    ],
    [
      'given values win over containerStyle',
      { height: 3, containerStyle: { height: 9, opacity: 0.5 } },
      { height: 3, opacity: 0.5 },
    ],
  ])('%s', (_case, props, expected) => {
    render(<Divider testID="d" {...props} />);
    // Only the listed keys are compared, so a row may leave out whatever it isn't about.
    expect(drawn('d')).toMatchObject(expected);
  });
});

describe('TransparentDivider', () => {
  // Unlike in Divider, a marginVertical of 0 falls back to 10 here. The 21 units of the first row
  // are a height of 1 between two gaps of 10.
  it.each<[string, DividerProps, Record<string, unknown>]>([
    [
      'takes 21 units by default',
      {},
      { height: 1, marginTop: 10, marginBottom: 10, backgroundColor: palette.transparent },
    ],
    ['marginVertical sets both gaps', { marginVertical: 5 }, { marginTop: 5, marginBottom: 5 }],
    ['marginVertical 0 counts as empty', { marginVertical: 0 }, { marginTop: 10, marginBottom: 10 }],
    [
      'marginTop wins for the top gap',
      { marginVertical: 2.5, marginTop: 7 },
      { marginTop: 7, marginBottom: 2.5 },
    ],
    ['an empty colour draws a visible line', { lineColor: '' }, { backgroundColor: '#F0F0F0' }],
    ['a null colour too', { lineColor: null }, { backgroundColor: '#F0F0F0' }],
    ['a given colour', { lineColor: 'red' }, { backgroundColor: 'red' }],
  ])('%s', (_case, props, expected) => {
    render(<TransparentDivider testID="d" {...props} />);
    expect(drawn('d')).toMatchObject(expected);
  });
});

describe('VerticalDivider', () => {
  it.each<[string, VerticalDividerProps, Record<string, unknown>]>([
    [
      'takes 11 units of width by default',
      {},
      { width: 1, height: '80%', marginLeft: 5, marginRight: 5, alignSelf: 'center' },
    ],
    ['a given gap', { marginHorizontal: 2.5 }, { marginLeft: 2.5, marginRight: 2.5 }],
    ['a gap of 0 counts as empty', { marginHorizontal: 0 }, { marginLeft: 5, marginRight: 5 }],
    ['its own alignment', { align: 'flex-start' }, { alignSelf: 'flex-start' }],
  ])('%s', (_case, props, expected) => {
    render(<VerticalDivider testID="d" {...props} />);
    expect(drawn('d')).toMatchObject(expected);
  });
});
