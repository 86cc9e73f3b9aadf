// Serves the test build (dist-test) with the mock server in test mode, for the browser tests.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['tsx', 'mock-server/src/main.ts', '--test'], {
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: 'dist-test', PORT: process.env.PORT ?? '8099' },
});
const stop = () => child.kill('SIGTERM');
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
child.on('exit', (code) => process.exit(code ?? 0));
