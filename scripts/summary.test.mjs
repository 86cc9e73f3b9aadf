/*
 * Feeds small hand-built Jest and Playwright reports through the counters and compares the totals,
 * the problem texts and the final line. No test runner output is read, so the builders below must
 * keep the field names that the counters look up. The cases pin one rule above all: whatever did
 * not run counts as failed, except a browser test skipped with a platform reason.
 */
import { countJest, countPlaywright, summaryLine } from './summary.mjs';

const browserTest = (title, status, annotations = []) => ({
  title,
  file: 'area.spec.ts',
  line: 1,
  tests: [{ status, annotations }],
});
/**
 * The specs sit one suite below an empty outer one, so they are counted only if the walk descends
 * into child suites.
 */
const report = (specs, errors = []) => ({ suites: [{ specs: [], suites: [{ specs }] }], errors });
const skipNote = (description) => [{ type: 'skip', description }];

describe('the browser test count', () => {
  it.each([
    ['a pass', 'expected', [], { passed: 1, failed: 0, skipped: 0 }],
    ['a failure', 'unexpected', [], { passed: 0, failed: 1, skipped: 0 }],
    ['a flaky pass', 'flaky', [], { passed: 0, failed: 1, skipped: 0 }],
    [
      'a skip with a platform reason',
      'skipped',
      skipNote('platform: no camera here'),
      { passed: 0, failed: 0, skipped: 1 },
    ],
    ['a skip with another reason', 'skipped', skipNote('later'), { passed: 0, failed: 1, skipped: 0 }],
    [
      'a skip with an empty platform reason',
      'skipped',
      skipNote('platform: '),
      { passed: 0, failed: 1, skipped: 0 },
    ],
    ['a bare skip', 'skipped', [], { passed: 0, failed: 1, skipped: 0 }],
    [
      'a platform note on a test that ran and failed',
      'unexpected',
      skipNote('platform: x'),
      { passed: 0, failed: 1, skipped: 0 },
    ],
  ])('counts %s', (_, status, annotations, counts) => {
    // Compares the three totals only; `problems` is left to the tests below.
    expect(countPlaywright(report([browserTest('t', status, annotations)]))).toMatchObject(counts);
  });

  it('counts a run stopped by a forbidden focus as failed, with its reason', () => {
    const counts = countPlaywright(
      report([], [{ message: "Error: item focused with '.only' is not allowed\nmore" }]),
    );
    // With no specs, the one failure can come only from the `errors` list.
    expect(counts).toMatchObject({ passed: 0, failed: 1 });
    expect(counts.problems).toEqual(["browser tests: Error: item focused with '.only' is not allowed"]);
  });

  it('names each test that did not pass', () => {
    const counts = countPlaywright(
      report([browserTest('a', 'expected'), browserTest('b', 'skipped', skipNote('soon'))]),
    );
    // The expected test `a` adds no entry.
    expect(counts.problems).toEqual(['area.spec.ts:1 b (skipped without a platform reason)']);
  });
});

describe('the Jest count', () => {
  // `fields` is spread last, so each row overrides just what it names in a green run of 5.
  const jest = (fields) => ({
    success: true,
    numPassedTests: 5,
    numFailedTests: 0,
    numPendingTests: 0,
    numTodoTests: 0,
    numRuntimeErrorTestSuites: 0,
    ...fields,
  });

  it.each([
    ['a green run', {}, { passed: 5, failed: 0 }],
    ['failures', { success: false, numFailedTests: 2 }, { passed: 5, failed: 2 }],
    ['skipped tests', { numPendingTests: 3 }, { passed: 5, failed: 3 }],
    ['todo tests', { numTodoTests: 1 }, { passed: 5, failed: 1 }],
    ['a suite that did not load', { success: false, numRuntimeErrorTestSuites: 1 }, { passed: 5, failed: 1 }],
  ])('counts %s', (_, fields, counts) => {
    // With 3 pending tests, failed is 0 + 0 + 3 = 3, though `success` stays true.
    expect(countJest(jest(fields))).toMatchObject(counts);
  });
});

it.each([
  [{ passed: 3, failed: 0, skipped: 0 }, 'tests: 3 passed, 0 failed'],
  [{ passed: 3, failed: 1, skipped: 2 }, 'tests: 3 passed, 1 failed, 2 skipped'],
])('the summary line reads %j as "%s"', (counts, line) => {
  // A zero skip count leaves its part out of the line.
  expect(summaryLine(counts)).toBe(line);
});
