// `npm run e2e`: the browser tests alone, on a test build for E2E_PORT (default 8099).
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8099';
const build = spawnSync('node', ['scripts/build-web.mjs', 'dist-test', `http://127.0.0.1:${port}`, '--test'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port },
});
process.exit(run.status ?? 1);
