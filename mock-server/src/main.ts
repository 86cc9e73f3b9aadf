import { join, resolve } from 'node:path';

import { buildServer } from './server.ts';

const args = new Set(process.argv.slice(2));
// PORT=0 lets the system pick a free port; the line printed below names the one it took.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const isTestMode = args.has('--test') || process.env.MOCK_TEST_MODE === '1';
const root = resolve(import.meta.dirname, '..', '..');
const webRoot = resolve(root, process.env.WEB_ROOT ?? 'dist');

const { app } = await buildServer({
  isTestMode,
  webRoot,
  mediaRoot: join(root, 'mock-server', 'media'),
  uploadRoot: join(root, 'mock-server', 'uploads', isTestMode ? 'test' : 'dev'),
});

const address = await app.listen({ port, host });
console.log(`Nuvari is running at ${address}/${isTestMode ? ' (test mode)' : ''}`);

// A server started by a test runner ends with it, even when the runner dies without a word.
if (process.env.MOCK_STOP_WITH_STDIN === '1') {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('close', () => process.exit(0));
  process.stdin.resume();
}
