import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { createContext, type RouteModule, type ServerContext } from './context.ts';
import { failure } from './envelope.ts';
import { fieldInDollars, paysInDollars, priceBoundsInDinars } from './money.ts';
import { APP_PAGE_POLICY, bodyFault, REFERRER_POLICY, UPLOAD_LIMIT } from './policies.ts';
import { languageOf, resolveAnswer } from './texts.ts';

export type ServerOptions = {
  isTestMode: boolean;
  /** The exported web build to serve at "/", when there is one. */
  webRoot?: string;
  mediaRoot: string;
  uploadRoot: string;
  announce?: (text: string) => void;
  /** The origins the app is served from; the first is the server's own (see main.ts). */
  appOrigins?: readonly string[];
};

const API_PREFIX = '/api/V1';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadRouteModules(): Promise<RouteModule[]> {
  // Every file in routes/ is one area of the server; adding an area is adding a file.
  const folder = join(import.meta.dirname, 'routes');
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  // Imported by a path relative to this file, which Node and Jest's registry both resolve.
  return Promise.all(files.map(async (name) => (await import(`./routes/${name}`)) as RouteModule));
}

function registerTestControls(app: FastifyInstance, context: ServerContext) {
  app.post('/__test__/reset', async () => {
    context.reset();
    return { ok: true };
  });
  app.get('/__test__/requests', async () => context.log);
  app.delete('/__test__/requests', async () => {
    context.log.length = 0;
    return { ok: true };
  });
  app.post('/__test__/force', async (request) => {
    const forced = request.body as ServerContext['forced'][number];
    context.forced.push({ times: 1, ...forced, method: forced.method.toUpperCase() });
    return { ok: true };
  });
  app.post('/__test__/login', async (request) => {
    const { customerId = 1 } = (request.body ?? {}) as { customerId?: number };
    return { token: context.issueToken(customerId) };
  });
  // Route modules may add their own switches (e.g. which sign-in channel to answer with).
  app.post('/__test__/state/:name', async (request) => {
    const { name } = request.params as { name: string };
    const flags = context.state<Record<string, unknown>>(`flags:${name}`, () => ({}));
    Object.assign(flags, request.body as Record<string, unknown>);
    return { ok: true };
  });
}

export async function buildServer(options: ServerOptions): Promise<{ app: FastifyInstance; context: ServerContext }> {
  // A JSON body is a form's worth of fields; files come as multipart, which has limits of its own.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const context = createContext(options.isTestMode, options.announce ?? ((text) => console.log(text)));
  for (const origin of options.appOrigins ?? []) context.appOrigins.add(origin);

  // Only the app's own pages may read answers from another origin (the development server's).
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && context.appOrigins.has(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(compress, { global: true, encodings: ['br', 'gzip'] });
  await app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMIT, fieldSize: 64 * 1024, fields: 20, parts: 40, headerPairs: 100 },
  });
  app.addHook('onSend', async (_request, reply) => {
    // Uploaded files come back from this server: no browser may read one as another type.
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', REFERRER_POLICY);
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('Content-Security-Policy', APP_PAGE_POLICY(context.appOrigins));
    }
  });
  // Answers carry the seed's texts in the language asked for, and amounts in the customer's currency.
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const isApi = request.url.startsWith(API_PREFIX);
    return resolveAnswer(payload, languageOf(request), isApi && paysInDollars(context, request) ? fieldInDollars : undefined);
  });
  app.addHook('preHandler', async (request) => {
    if (request.url.startsWith(API_PREFIX) && paysInDollars(context, request)) {
      priceBoundsInDinars((request.query ?? {}) as Record<string, unknown>);
    }
  });
  // A body the server cannot read is the client's fault, told in the envelope; what goes wrong
  // inside the server says no more than that.
  app.setErrorHandler((error, request, reply) => {
    const { status, body } = bodyFault(error, request.isMultipart());
    return reply.code(status).send(body);
  });

  if (options.isTestMode) {
    app.addHook('onRequest', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (!path.startsWith(API_PREFIX)) return;
      const index = context.forced.findIndex(
        (entry) => (entry.method === request.method || entry.method === '*') && entry.path === path.slice(API_PREFIX.length),
      );
      if (index < 0) return;
      const entry = context.forced[index];
      entry.times = (entry.times ?? 1) - 1;
      if (entry.times <= 0) context.forced.splice(index, 1);
      if (entry.delayMs) await sleep(entry.delayMs);
      if (entry.status === undefined && entry.apiStatus === undefined && entry.body === undefined) return;
      const body = { ...failure('Forced failure'), ...(entry.apiStatus ? { status: entry.apiStatus } : {}), ...entry.body };
      return reply.code(entry.status ?? 200).send(body);
    });
    app.addHook('preHandler', async (request) => {
      const path = request.url.split('?')[0];
      if (!path.startsWith(API_PREFIX)) return;
      context.log.push({
        method: request.method,
        path: path.slice(API_PREFIX.length),
        query: (request.query ?? {}) as Record<string, unknown>,
        headers: request.headers,
        body: request.isMultipart() ? '[multipart]' : (request.body ?? null),
        at: Date.now(),
      });
    });
    registerTestControls(app, context);
  }

  for (const routeModule of await loadRouteModules()) routeModule.register(app, context);

  await app.register(fastifyStatic, { root: options.mediaRoot, prefix: '/media/', decorateReply: false });
  if (!existsSync(options.uploadRoot)) await import('node:fs').then((fs) => fs.mkdirSync(options.uploadRoot, { recursive: true }));
  await app.register(fastifyStatic, { root: options.uploadRoot, prefix: '/uploads/', decorateReply: false });
  if (options.webRoot && existsSync(options.webRoot)) {
    await app.register(fastifyStatic, { root: options.webRoot, prefix: '/', wildcard: false });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0];
    const indexFile = options.webRoot ? join(options.webRoot, 'index.html') : '';
    // The app routes on the client: any other page address gets the app itself.
    if (request.method === 'GET' && !path.startsWith('/api/') && indexFile && existsSync(indexFile)) {
      return reply.type('text/html').sendFile('index.html', options.webRoot!);
    }
    return reply.code(404).send(failure('Not found'));
  });

  return { app, context };
}
