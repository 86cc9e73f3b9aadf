// `npm run bench`: how the app's first screens compare with a blank Expo app built by the same
// toolchain and served the same way (the mock server, compressed). One run measures both:
// Lighthouse (mobile, simulated throttling) on the first-run screen, the JavaScript and all bytes
// that screen loads, and for a returning signed-in customer the time from navigation to the first
// drawn Home tab; then the screens after the first at a phone's pace (scripts/benchScreens.mjs).
// It prints the ratios and writes them to bench/results.json, and ends with a failure when a
// figure misses its target. A measurement, not a timed test of CI.
//
//   npm run bench [-- --no-build] [-- --runs=3]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { measureLists } from './benchLists.mjs';
import { benchScreens } from './benchScreens.mjs';

const APP_PORT = Number(process.env.BENCH_PORT ?? 8098);
const BLANK_PORT = APP_PORT + 2;
const APP = `http://127.0.0.1:${APP_PORT}`;
const BLANK = `http://127.0.0.1:${BLANK_PORT}`;
const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const RUNS = Number(runsArg?.slice('--runs='.length) ?? process.env.BENCH_RUNS ?? 3);
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
// Lighthouse 12 is the last line that runs on Node 20; npx keeps it out of the project's install.
const LIGHTHOUSE = 'lighthouse@12.8.2';
const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// What the one-time start into right to left leaves behind: the page starts in the saved
// language's direction, as every start after the very first one does.
const RTL_IN_PLACE = { 'nuvari.layout.direction': 'rtl' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim() || undefined;
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

function buildBoth() {
  run('node', ['scripts/build-web.mjs', 'dist-bench', APP]);
  const cache = mkdtempSync(join(tmpdir(), 'nuvari-metro-blank-'));
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', '../../dist-bench-blank', '--clear'], {
    cwd: 'bench/blank',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production', TMPDIR: cache },
  });
  rmSync(cache, { recursive: true, force: true });
}

async function serve(port, webRoot) {
  // Node itself, not npx: ending the child then ends the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'mock-server/src/main.ts', '--test'], {
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) =>
    server.stdout.on('data', (chunk) => String(chunk).includes('running') && resolve()),
  );
  return server;
}

/** A fresh browser profile whose origin storage holds `items`, without a warm HTTP cache. */
async function seededProfile(origin, items) {
  const dir = mkdtempSync(join(tmpdir(), 'nuvari-bench-profile-'));
  if (Object.keys(items).length) {
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: chromiumPath(),
      args: CHROME_FLAGS.slice(2),
    });
    const page = context.pages()[0] ?? (await context.newPage());
    // A plain file of the origin: its storage, none of the app's scripts.
    await page.goto(`${origin}/favicon.ico`);
    await page.evaluate(
      (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
      Object.entries(items),
    );
    await context.close();
  }
  return dir;
}

async function lighthouse(url, items) {
  const profile = await seededProfile(new URL(url).origin, items);
  const output = join(profile, 'report.json');
  run('npx', [
    '-y',
    LIGHTHOUSE,
    url,
    '--quiet',
    '--output=json',
    `--output-path=${output}`,
    '--only-categories=performance,accessibility',
    `--chrome-path=${chromiumPath()}`,
    `--chrome-flags=${[...CHROME_FLAGS, `--user-data-dir=${profile}`].join(' ')}`,
    '--disable-storage-reset',
  ]);
  const report = JSON.parse(readFileSync(output, 'utf8'));
  rmSync(profile, { recursive: true, force: true });
  const requests = report.audits['network-requests'].details.items;
  const scripts = requests.filter((item) => item.resourceType === 'Script').map((item) => item.url);
  let scriptGzip = 0;
  for (const script of scripts) {
    const body = Buffer.from(
      await (await fetch(script, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer(),
    );
    scriptGzip += gzipSync(body).length;
  }
  return {
    performance: report.categories.performance.score,
    accessibility: report.categories.accessibility.score,
    fcp: report.audits['first-contentful-paint'].numericValue,
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
    bytes: report.audits['total-byte-weight'].numericValue,
    scriptGzip,
    scripts: scripts.map((script) => new URL(script).pathname),
    failedAccessibility: report.categories.accessibility.auditRefs
      .filter(
        (ref) => ref.weight > 0 && report.audits[ref.id].score !== null && report.audits[ref.id].score < 1,
      )
      .map((ref) => ref.id),
  };
}

async function lighthouseMedian(url, items) {
  const runs = [];
  for (let index = 0; index < RUNS; index += 1) runs.push(await lighthouse(url, items));
  const figures = {};
  for (const key of ['performance', 'accessibility', 'fcp', 'lcp', 'tbt', 'bytes', 'scriptGzip']) {
    figures[key] = median(runs.map((entry) => entry[key]));
  }
  return { ...figures, scripts: runs[0].scripts, failedAccessibility: runs[0].failedAccessibility };
}

/** Median time from navigation until `selector` is in the page, over fresh contexts. */
async function timeToDraw(browser, url, storage, selector) {
  const times = [];
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(
      ([entries, wanted]) => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          entries.forEach(([key, value]) => localStorage.setItem(key, value));
        }
        const seen = () => {
          if (window.__drawnAt === undefined && document.querySelector(wanted))
            window.__drawnAt = performance.now();
        };
        new MutationObserver(seen).observe(document, { subtree: true, childList: true, attributes: true });
      },
      [Object.entries(storage), selector],
    );
    await page.goto(url);
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__drawnAt));
    await context.close();
  }
  return median(times);
}

/** The storage of a returning signed-in customer, as the app itself leaves it. */
async function signedInStorage(browser) {
  const { token } = await (
    await fetch(`${APP}/__test__/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: 1 }),
    })
  ).json();
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(
    (entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)),
    Object.entries(RTL_IN_PLACE),
  );
  await page.goto(APP);
  await page.getByTestId('ChooseLanguage').waitFor({ timeout: 30_000 });
  const saved = await page.evaluate(() => ({ ...localStorage }));
  await context.close();
  const root = JSON.parse(saved['Nuvari\\persist:root']);
  root.auth = JSON.stringify({ ...JSON.parse(root.auth), isLogin: true });
  return { ...saved, 'Nuvari\\persist:root': JSON.stringify(root), 'Nuvari\\token': token };
}

if (!process.argv.includes('--no-build')) buildBoth();
const servers = [await serve(APP_PORT, 'dist-bench'), await serve(BLANK_PORT, 'dist-bench-blank')];
let results;
let screens;
try {
  const blank = await lighthouseMedian(BLANK, {});
  const app = await lighthouseMedian(APP, RTL_IN_PLACE);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROME_FLAGS.slice(2) });
  try {
    blank.firstDraw = await timeToDraw(browser, BLANK, {}, '#root *');
    const storage = await signedInStorage(browser);
    app.homeDrawn = await timeToDraw(browser, APP, storage, '[data-testid="Home"]');
    app.lists = await measureLists(browser, APP, storage);
    screens = await benchScreens(browser, { app: APP, blank: BLANK, storage, token: storage['Nuvari\\token'], runs: RUNS });
  } finally {
    await browser.close();
  }
  results = { app, blank };
} finally {
  servers.forEach((server) => server.kill('SIGTERM'));
}

const { app, blank } = results;
const ratio = (a, b) => Math.round((a / b) * 100) / 100;
const ms = (value) => `${Math.round(value)} ms`;
const kib = (value) => `${(value / 1024).toFixed(1)} KiB`;
const rows = [
  ['performance score', app.performance, blank.performance, null, '≥ 0.95', app.performance >= 0.95],
  ['accessibility score', app.accessibility, blank.accessibility, null, '≥ 0.95', app.accessibility >= 0.95],
  ['first contentful paint', ms(app.fcp), ms(blank.fcp), ratio(app.fcp, blank.fcp), '≤ 1.3x'],
  ['largest contentful paint', ms(app.lcp), ms(blank.lcp), ratio(app.lcp, blank.lcp), '≤ 1.5x'],
  ['total blocking time', ms(app.tbt), ms(blank.tbt), ratio(app.tbt, Math.max(blank.tbt, 1)), '≤ 2x'],
  ['all bytes', kib(app.bytes), kib(blank.bytes), ratio(app.bytes, blank.bytes), '≤ 3x'],
  [
    'JavaScript (gzip)',
    kib(app.scriptGzip),
    kib(blank.scriptGzip),
    ratio(app.scriptGzip, blank.scriptGzip),
    '≤ 1.8x',
  ],
  [
    'signed in: Home tab drawn / blank first draw',
    ms(app.homeDrawn),
    ms(blank.firstDraw),
    ratio(app.homeDrawn, blank.firstDraw),
    '',
  ],
]
  .map(([figure, ours, theirs, times, target, isMet]) => {
    const limit = Number(/[\d.]+/.exec(target)?.[0]);
    const met = isMet ?? (target ? times <= limit : undefined);
    return { figure, app: ours, blank: theirs, ratio: times, target, met };
  })
  .concat(screens.rows);

console.log(`\nfirst-run screen scripts: ${app.scripts.join(', ')}`);
if (app.failedAccessibility.length)
  console.log(`accessibility audits failing: ${app.failedAccessibility.join(', ')}`);
console.log(`(median of ${RUNS} Lighthouse runs each; Home tab over ${LOADS} loads)\n`);
console.log('| figure | app | blank Expo app | ratio | target | met |');
console.log('|---|---|---|---|---|---|');
for (const row of rows) {
  const met = row.met === undefined ? '' : row.met ? 'yes' : 'no';
  console.log(`| ${row.figure} | ${row.app} | ${row.blank} | ${row.ratio ?? ''} | ${row.target} | ${met} |`);
}
console.log('\n| long lists and memory (4x CPU) | figure | target | met |\n|---|---|---|---|');
for (const row of app.lists.rows) console.log(`| ${row.figure} | ${row.value} | ${row.target} | ${row.met ? 'yes' : 'no'} |`);
console.log(`(${JSON.stringify(app.lists.figures)})`);
if (app.lists.rows.some((row) => !row.met)) process.exitCode = 1;
writeFileSync(
  'bench/results.json',
  `${JSON.stringify({ measuredAt: new Date().toISOString(), rows, app, blank, screens: screens.figures }, null, 2)}\n`,
);
console.log('\nwritten to bench/results.json');
const missed = rows.filter((row) => row.met === false);
if (missed.length) {
  console.log(`targets missed: ${missed.map((row) => row.figure).join('; ')}`);
  process.exitCode = 1;
}
