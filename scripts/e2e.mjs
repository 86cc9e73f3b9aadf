// `npm run e2e`: the browser tests alone, on a fresh test build. Each Playwright worker serves
// that build from its own mock server on a free port (e2e/fixtures.ts); arguments go to Playwright.
import { spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build-web.mjs', 'dist-test', '--test'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
