// `npm run bench`: how heavy and how fast the first screen is. Builds the web app, serves it with
// the mock server and loads it several times in Chromium: the JavaScript that the first screen
// loads (raw and gzip) and the time from navigation to the first drawn text, as medians.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const PORT = process.env.BENCH_PORT ?? '8098';
const ORIGIN = `http://127.0.0.1:${PORT}`;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
  return found || undefined;
}

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build-web.mjs', 'dist-bench', ORIGIN], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(1);
}

const server = spawn('npx', ['tsx', 'mock-server/src/main.ts'], {
  env: { ...process.env, PORT, WEB_ROOT: 'dist-bench' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.on('data', (chunk) => String(chunk).includes('running') && resolve()));

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const raw = [];
const gzip = [];
const firstText = [];
const names = [];
try {
  for (let load = 0; load < LOADS; load += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // A returning customer: the layout direction is already in place, so the start does not
    // include the one-time reload into right to left.
    await page.addInitScript(() => {
      if (!localStorage.getItem('nuvari.layout.direction')) {
        localStorage.setItem('nuvari.layout.direction', 'rtl');
      }
      const seen = () => {
        if (window.__firstText === undefined && document.body?.innerText.trim()) {
          window.__firstText = performance.now();
        }
      };
      new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
    });
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.body().catch(() => Buffer.alloc(0)));
        if (load === 0) names.push(new URL(response.url()).pathname);
      }
    });
    await page.goto(ORIGIN);
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
    firstText.push(await page.evaluate(() => window.__firstText));
    const bodies = await Promise.all(scripts);
    raw.push(bodies.reduce((sum, body) => sum + body.length, 0));
    gzip.push(bodies.reduce((sum, body) => sum + gzipSync(body).length, 0));
    await context.close();
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}

console.log(`scripts of the first screen: ${names.join(', ')}`);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first screen JavaScript: ${kb(median(raw))} raw, ${kb(median(gzip))} gzip`);
console.log(`navigation to first text: ${Math.round(median(firstText))} ms (median of ${LOADS} loads)`);
