// Builds the web app: `node scripts/build-web.mjs <outDir> <apiUrl>` for one server origin, or
// `node scripts/build-web.mjs <outDir> --test` for the browser tests: a test build talks to
// whichever origin served it, so one build serves every test worker's own mock server.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { writeIconFonts } from './iconFonts.mjs';
import { splitShared } from './splitShared.mjs';
import { writeWebFonts } from './webFonts.mjs';

const args = process.argv.slice(2);
const isTest = args.includes('--test');
const [outDir = 'dist', apiUrl = 'http://127.0.0.1:8080'] = args.filter((arg) => arg !== '--test');
// Metro keeps its cache under TMPDIR; builds for different origins running at once (npm start
// beside npm test, or two checkouts of the project) must not share it, or one build can come out
// with the other's settings: the cache is named after the whole output path.
const cacheRoot = join(tmpdir(), `nuvari-metro-${resolve(outDir).replace(/[^\w-]/g, '_')}`);
mkdirSync(cacheRoot, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    API_URL: isTest ? '' : apiUrl,
    // Inlined into the bundle at build time: other builds drop every test page, handle and
    // stand-in (see src/testing/index.ts and metro.config.js).
    EXPO_PUBLIC_TEST_BUILD: isTest ? '1' : '0',
    NODE_ENV: 'production',
    TMPDIR: cacheRoot,
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);

/** The bundler's hashed copy of a picture, as the page addresses it. */
function assetPath(dir, name) {
  const file = readdirSync(join(outDir, dir)).find(
    (entry) => entry.startsWith(`${name}.`) && entry.endsWith('.png'),
  );
  if (!file) throw new Error(`${name}.png is missing from the web build`);
  return `/${dir}/${file}`;
}

// The page's shell draws the same logo file and version as the splash screen, and its head names
// the WOFF2 faces made here from the packaged fonts.
const version = JSON.parse(readFileSync('package.json', 'utf8')).version;
const fontHead = await writeWebFonts(outDir);
const chunksHead = splitShared(outDir) ?? '';
await writeIconFonts(outDir);
const indexFile = join(outDir, 'index.html');
const page = readFileSync(indexFile, 'utf8')
  .replace('%APP_LOGO%', assetPath('assets/src/assets/img', 'logo'))
  .replace('%APP_VERSION%', version)
  .replace('</head>', `${fontHead}${chunksHead}</head>`);
writeFileSync(indexFile, page);
