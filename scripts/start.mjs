// `npm start`: builds the web app for the local mock server, then serves both on one origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const build = spawnSync('node', ['scripts/build-web.mjs', 'dist', origin], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawn('npx', ['tsx', 'mock-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_ROOT: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
