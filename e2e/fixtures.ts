// Every browser test imports `test` and `expect` from here. Each Playwright worker starts its own
// mock server (test mode, a port the system picks, its own state) serving the one test build, and
// points `baseURL` at it, so workers run side by side without seeing each other's state. Tests
// reach the server through `page` and `request` with paths relative to `baseURL`; where a test
// needs the origin itself (a permission, an expected address) it takes the `baseURL` fixture.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { test as base } from '@playwright/test';

export { expect } from '@playwright/test';
export type { APIRequestContext, BrowserContext, Locator, Page } from '@playwright/test';

const ROOT = resolve(__dirname, '..');
const WEB_ROOT = 'dist-test';
const START_TIMEOUT_MS = 30_000;

type MockServer = { origin: string };

function waitForOrigin(child: ChildProcess): Promise<string> {
  return new Promise((resolveOrigin, reject) => {
    let printed = '';
    const timer = setTimeout(() => {
      reject(new Error(`The mock server did not start within ${START_TIMEOUT_MS} ms:\n${printed}`));
    }, START_TIMEOUT_MS);
    // The server keeps printing (sign-in codes, as a gateway would send them): keep reading.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (printed.length < 10_000) printed += chunk.toString();
      const match = /running at (http:\/\/[\w.:[\]-]+)/.exec(printed);
      if (match) {
        clearTimeout(timer);
        resolveOrigin(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The mock server stopped before it listened (exit ${code}):\n${printed}`));
    });
  });
}

async function startMockServer(): Promise<{ origin: string; stop(): Promise<void> }> {
  if (!existsSync(join(ROOT, WEB_ROOT, 'index.html'))) {
    throw new Error(`No test build in ${WEB_ROOT}/: run the browser tests with \`npm run e2e\`, which makes it.`);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-server/src/main.ts', '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', WEB_ROOT, MOCK_STOP_WITH_STDIN: '1' },
    // Its stdin is the cord: when this worker ends, however it ends, the server ends too.
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const origin = await waitForOrigin(child);
  return {
    origin,
    stop: async () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}

export const test = base.extend<{ freshServer: void }, { mockServer: MockServer }>({
  mockServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startMockServer();
      await use({ origin: server.origin });
      await server.stop();
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ mockServer }, use) => {
    await use(mockServer.origin);
  },
  // Whatever the test before it on this worker left, every test starts from the seed.
  freshServer: [
    async ({ mockServer }, use) => {
      const answer = await fetch(`${mockServer.origin}/__test__/reset`, { method: 'POST' });
      if (!answer.ok) throw new Error(`The mock server refused its reset (${answer.status})`);
      await use();
    },
    { auto: true },
  ],
});
