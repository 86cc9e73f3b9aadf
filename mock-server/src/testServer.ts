// The mock server of one test file: built once in test mode and put back to its seed before each
// test, reached through Fastify's inject, without a port.
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './server.ts';

const ROOT = join(import.meta.dirname, '..');

/** Registers the file's hooks; `app` is the running server inside the tests. */
export function serveForTests(): { readonly app: FastifyInstance } {
  let running: FastifyInstance | undefined;
  beforeAll(async () => {
    ({ app: running } = await buildServer({
      isTestMode: true,
      mediaRoot: join(ROOT, 'media'),
      uploadRoot: join(ROOT, 'uploads', 'test'),
      announce: () => undefined,
    }));
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.inject({ method: 'POST', url: '/__test__/reset' }));
  return {
    get app() {
      if (!running) throw new Error('The test server has not started.');
      return running;
    },
  };
}
