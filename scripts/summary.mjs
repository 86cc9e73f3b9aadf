// How `npm test` counts the reports of Jest and Playwright into its one summary line. A test that
// did not run counts as failed: a stray skip must never leave the line green. The one exception
// is a browser test skipped on a condition for a stated platform reason:
//   test.skip(condition, 'platform: <why this browser or system cannot run it>')

export const PLATFORM_SKIP = /^platform: \S/;

/** @returns {{ passed: number, failed: number, skipped: number, problems: string[] }} */
export function countJest(report) {
  const notRun = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  const problems = [];
  if (!report.success || report.numFailedTests) problems.push('jest');
  if (notRun) problems.push(`jest: ${notRun} skipped or todo`);
  return {
    passed: report.numPassedTests ?? 0,
    // A suite that fails to load has no tests to count; it counts as one failure.
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0) + notRun,
    skipped: 0,
    problems,
  };
}

function* testsOf(suite) {
  for (const spec of suite.specs ?? []) {
    for (const test of spec.tests ?? []) yield { title: spec.title, file: spec.file, line: spec.line, test };
  }
  for (const child of suite.suites ?? []) yield* testsOf(child);
}

const hasPlatformReason = (test) =>
  (test.annotations ?? []).some((note) => note.type === 'skip' && PLATFORM_SKIP.test(note.description ?? ''));

/** @returns {{ passed: number, failed: number, skipped: number, problems: string[] }} */
export function countPlaywright(report) {
  const problems = [];
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const suite of report.suites ?? []) {
    for (const { title, file, line, test } of testsOf(suite)) {
      if (test.status === 'expected') passed += 1;
      else if (test.status === 'skipped' && hasPlatformReason(test)) skipped += 1;
      else {
        failed += 1;
        const why = test.status === 'skipped' ? 'skipped without a platform reason' : test.status;
        problems.push(`${file}:${line} ${title} (${why})`);
      }
    }
  }
  // A run that stopped before its tests (a forbidden `.only`, a broken file) has errors instead.
  for (const error of report.errors ?? []) {
    failed += 1;
    problems.push(`browser tests: ${(error.message ?? String(error)).split('\n')[0]}`);
  }
  return { passed, failed, skipped, problems };
}

export function summaryLine({ passed, failed, skipped }) {
  return `tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
}
