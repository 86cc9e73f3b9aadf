// Builds the web app for one server origin: `node scripts/build-web.mjs <outDir> <apiUrl> [--test]`.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const [outDir = 'dist', apiUrl = 'http://127.0.0.1:8080', flag] = process.argv.slice(2);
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
    API_URL: apiUrl,
    TEST_BUILD: flag === '--test' ? '1' : '',
    // Inlined into the bundle: lets the bundler drop the test pages from other builds.
    EXPO_PUBLIC_TEST_BUILD: flag === '--test' ? '1' : '0',
    NODE_ENV: 'production',
    TMPDIR: cacheRoot,
  },
});
process.exit(result.status ?? 1);
