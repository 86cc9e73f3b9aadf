// The served app's page carries a policy that fits the build, every answer a referrer policy, and
// only the app's own origins may read answers from another origin.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server.ts';

/**
 * This file sits in mock-server/src, so one step up is the mock-server folder, under which the
 * media and upload paths are joined.
 */
const ROOT = join(import.meta.dirname, '..');
const APP = 'http://127.0.0.1:8104';
let app: FastifyInstance;

// The web root is a fresh temporary folder with a single index.html, so these tests need no built
// app.
beforeAll(async () => {
  const webRoot = mkdtempSync(join(tmpdir(), 'nuvari-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Nuvari</title><script src="/_expo/entry.js" defer></script>');
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as an assignment to `app`. Test mode is off here, which the 404s for the `/__test__/` routes
  // below depend on.
  ({ app } = await buildServer({
    isTestMode: false,
    webRoot,
    mediaRoot: join(ROOT, 'media'),
    uploadRoot: join(ROOT, 'uploads', 'test'),
    announce: () => undefined,
    appOrigins: [APP, 'http://localhost:8081'],
  }));
});
afterAll(() => app.close());

describe('the served app', () => {
  // Only index.html exists in the web root, so the last two addresses match no file and must still
  // answer 200 with the page and its policy.
  it.each([['/'], ['/payment-return?status=success'], ['/some/screen']])('sends %s with its page policy', async (url) => {
    const answer = await app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    const policy = String(answer.headers['content-security-policy']);
    // The closing semicolon is part of the check: a second source after 'self' would make it fail.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    // `[^;]*` stops at the end of the directive, so an unsafe keyword in another directive does
    // not count.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/);
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  it('sends every other answer with its referrer policy and no sniffing', async () => {
    const answer = await app.inject({ method: 'GET', url: '/api/V1/languages' });
    expect(answer.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  it('leaves out the test controls when it runs for people', async () => {
    expect((await app.inject({ method: 'POST', url: '/__test__/reset' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/__test__/login', payload: { customerId: 1 } })).statusCode).toBe(404);
  });
});

describe('reads from another origin', () => {
  it.each([
    ['the app served here', APP, APP],
    ["Expo's development server", 'http://localhost:8081', 'http://localhost:8081'],
    ['any other site', 'https://evil.example', undefined],
    ['a site named like ours', `${APP}.evil.example`, undefined],
  ])('are allowed for %s', async (_label, origin, allowed) => {
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/api/V1/customer/profile',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
  });
});
