// Builds the web app: `node scripts/build-web.mjs <outDir> <apiUrl>` for one server origin, or
// `node scripts/build-web.mjs <outDir> --test` for the browser tests: a test build talks to
// whichever origin served it, so one build serves every test worker's own mock server.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const args = process.argv.slice(2);
const isTest = args.includes('--test');
const [outDir = 'dist', apiUrl = 'http://127.0.0.1:8080'] = args.filter((arg) => arg !== '--test');
// Metro keeps its cache under TMPDIR; builds for different origins running at once (npm start
// beside npm test) must not share it, or one build can come out with the other's API_URL.
const cacheRoot = join(tmpdir(), `nuvari-metro-${outDir.replace(/[^\w-]/g, '_')}`);
mkdirSync(cacheRoot, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    API_URL: isTest ? '' : apiUrl,
    TEST_BUILD: isTest ? '1' : '',
    // Inlined into the bundle: lets the bundler drop the test pages from other builds.
    EXPO_PUBLIC_TEST_BUILD: isTest ? '1' : '0',
    NODE_ENV: 'production',
    TMPDIR: cacheRoot,
  },
});
process.exit(result.status ?? 1);
