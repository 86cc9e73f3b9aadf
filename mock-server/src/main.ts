import { join, resolve } from 'node:path';

import { buildServer } from './server.ts';

const args = new Set(process.argv.slice(2));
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

await app.listen({ port, host });
console.log(`Nuvari is running at http://${host}:${port}/${isTestMode ? ' (test mode)' : ''}`);
