// The lint rules that keep focused and disabled tests out of the code, tried on small samples.
import { flagsPerLine } from './lintSample.mjs';

const RULES = /(no-focused|no-disabled|no-skipped|no-restricted-syntax)/;

const browserCases = [
  ["import { test } from './fixtures';", ''],
  ["test.only('a', async () => {});", 'playwright/no-focused-test'],
  ["test.describe.only('b', () => {});", 'playwright/no-focused-test'],
  ["test.skip('c', async () => {});", 'playwright/no-skipped-test'],
  ["test.describe.skip('d', () => {});", 'playwright/no-skipped-test'],
  ["test.fixme('e', async () => {});", 'no-restricted-syntax'],
  ["test('f', async () => { test.skip(); });", 'playwright/no-skipped-test'],
  ["test('g', async () => { test.skip(true, 'platform: no camera here'); });", ''],
  ["test('h', async () => {});", ''],
];

const jestCases = [
  ["it.only('a', () => {});", 'jest/no-focused-tests'],
  ["describe.only('b', () => {});", 'jest/no-focused-tests'],
  ["fit('c', () => {});", 'jest/no-focused-tests'],
  ["it.skip('d', () => {});", 'jest/no-disabled-tests'],
  ["xit('e', () => {});", 'jest/no-disabled-tests'],
  ["xdescribe('f', () => {});", 'jest/no-disabled-tests'],
  ["test.skip('g', () => {});", 'jest/no-disabled-tests'],
  ["it.each([1])('h', () => {});", ''],
];

const samples = [
  ['a browser test', 'e2e/sample.spec.ts', browserCases],
  ['an app test', 'src/screens/sample/sample.test.ts', jestCases],
  ['a mock server test', 'mock-server/src/sample.test.ts', jestCases],
];
const flags = flagsPerLine(
  samples.map(([, path, cases]) => ({ path, lines: cases.map(([line]) => line) })),
  RULES,
);

it.each(samples.map((sample, index) => [...sample, flags[index]]))(
  'lint flags what would shrink the run in %s',
  (_, __, cases, flagged) => {
    expect(flagged).toEqual(cases.map(([, rule]) => rule));
  },
);
