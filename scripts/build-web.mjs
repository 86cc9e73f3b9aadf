// Builds the web app for one server origin: `node scripts/build-web.mjs <outDir> <apiUrl> [--test]`.
import { spawnSync } from 'node:child_process';

const [outDir = 'dist', apiUrl = 'http://127.0.0.1:8080', flag] = process.argv.slice(2);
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
  },
});
process.exit(result.status ?? 1);
