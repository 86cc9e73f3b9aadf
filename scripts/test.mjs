// `npm test`: everything CI runs, in order, ending with one summary line over Jest and Playwright.
// A failed type check, lint or build counts as one failed test so that the summary never reads green.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { countJest, countPlaywright, summaryLine } from './summary.mjs';

const reports = 'test-results/summary';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];

function add(counts) {
  passed += counts.passed;
  failed += counts.failed;
  skipped += counts.skipped;
  failures.push(...counts.problems);
}

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args, env) {
  if (!run(label, command, args, env)) {
    failed += 1;
    failures.push(label);
  }
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

check('type check (app)', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('type check (mock server)', 'npx', ['tsc', '--noEmit', '-p', 'mock-server']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('release build without test code', 'node', ['scripts/check-release-bundle.mjs']);

const jestOut = `${reports}/jest.json`;
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  add(countJest(jest));
} else {
  failed += 1;
  failures.push('jest (no report)');
}

const built = run('web build (test)', 'node', ['scripts/build-web.mjs', 'dist-test', '--test']);
if (!built || !existsSync('dist-test/index.html')) {
  failed += 1;
  failures.push('web build');
} else {
  const pwOut = `${reports}/playwright.json`;
  run('browser tests', 'npx', ['playwright', 'test'], {
    PW_REPORTER: 'json',
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
  });
  const pw = readJson(pwOut);
  if (pw?.stats) {
    add(countPlaywright(pw));
    for (const error of pw.errors ?? []) console.log(error.message ?? error);
  } else {
    failed += 1;
    failures.push('browser tests (no report)');
  }
}

if (failures.length) console.log(`\nFailed:\n  ${failures.join('\n  ')}`);
console.log(summaryLine({ passed, failed, skipped }));
process.exit(failed ? 1 : 0);
