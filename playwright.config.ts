import { execFileSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { E2E_ORIGIN, E2E_PORT } from './e2e/origin';

// Never a downloaded browser: the Chromium of the machine, or the one a setting names.
function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.PW_REPORTER ? [[process.env.PW_REPORTER]] : [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    locale: 'fa-IR',
    viewport: { width: 412, height: 860 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-test.mjs`,
    url: `${E2E_ORIGIN}/api/V1/languages`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { PORT: String(E2E_PORT) },
  },
});
