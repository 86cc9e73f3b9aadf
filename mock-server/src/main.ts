import { join, resolve } from 'node:path';

import { buildServer } from './server.ts';

// The names of this machine that a page's policy can name (it has no way to write an IPv6 address).
const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/**
 * Where the app is served from: this server itself (under each name of the machine when it
 * listens on it), Expo's development server for the web on its usual port, and whatever
 * `APP_ORIGINS` (comma-separated) adds, e.g. a development server reached over the network.
 */
function appOrigins(address: string): string[] {
  const own = new URL(address);
  const names = LOOPBACK.has(own.hostname) ? [...LOOPBACK] : [own.hostname];
  const extra = (process.env.APP_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  return [
    own.origin,
    ...names.map((name) => `${own.protocol}//${name}:${own.port}`),
    ...[...LOOPBACK].map((name) => `http://${name}:8081`),
    ...extra,
  ];
}

const args = new Set(process.argv.slice(2));
// PORT=0 lets the system pick a free port; the line printed below names the one it took.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const isTestMode = args.has('--test') || process.env.MOCK_TEST_MODE === '1';
const root = resolve(import.meta.dirname, '..', '..');
const webRoot = resolve(root, process.env.WEB_ROOT ?? 'dist');

const { app, context } = await buildServer({
  isTestMode,
  webRoot,
  mediaRoot: join(root, 'mock-server', 'media'),
  uploadRoot: join(root, 'mock-server', 'uploads', isTestMode ? 'test' : 'dev'),
});

const address = await app.listen({ port, host });
for (const origin of appOrigins(address)) context.appOrigins.add(origin);
console.log(`Nuvari is running at ${address}/${isTestMode ? ' (test mode)' : ''}`);

// A server started by a test runner ends with it, even when the runner dies without a word.
if (process.env.MOCK_STOP_WITH_STDIN === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('close', () => process.exit(0));
  process.stdin.resume();
}
