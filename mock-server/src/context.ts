import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { failure } from './envelope.ts';
import { seedCustomers, type CustomerRecord } from './seed/customers.ts';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
};

export type ForcedAnswer = {
  method: string;
  path: string;
  /** HTTP status to answer with. */
  status?: number;
  /** A non-success `status` inside an otherwise 200 answer. */
  apiStatus?: string;
  /** Fields merged into the forced body (messages, error_code, data ...). */
  body?: Record<string, unknown>;
  delayMs?: number;
  /** How many answers to force; 1 unless given. */
  times?: number;
};

type Bag = Map<string, unknown>;

/** What every route module gets: shared state that the test reset puts back to its seed. */
export type ServerContext = {
  isTestMode: boolean;
  /** One state bag per name; `init` makes it at first use and again after every reset. */
  state<T>(name: string, init: () => T): T;
  customers(): CustomerRecord[];
  issueToken(customerId: number): string;
  /** The signed-in customer, or a 401 answer already sent. */
  requireCustomer(request: FastifyRequest, reply: FastifyReply): CustomerRecord | undefined;
  customerOf(request: FastifyRequest): CustomerRecord | undefined;
  reset(): void;
  log: LoggedRequest[];
  forced: ForcedAnswer[];
  /** Printed for people, as an SMS gateway would deliver it. */
  announce(text: string): void;
  /**
   * The origins the app is served from: the server's own first (once it listens), then the
   * development server's. Only these may read answers across origins or be returned to.
   */
  appOrigins: Set<string>;
};

export function createContext(isTestMode: boolean, announce: (text: string) => void): ServerContext {
  let bag: Bag = new Map();

  const context: ServerContext = {
    isTestMode,
    state<T>(name: string, init: () => T): T {
      if (!bag.has(name)) bag.set(name, init());
      return bag.get(name) as T;
    },
    customers: () => context.state('customers', seedCustomers),
    issueToken(customerId) {
      // Nothing about a token tells whose it is or which comes next.
      const token = randomBytes(32).toString('base64url');
      context.state('tokens', () => new Map<string, number>()).set(token, customerId);
      return token;
    },
    customerOf(request) {
      const header = request.headers.authorization;
      const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
      if (!match) return undefined;
      const id = context.state('tokens', () => new Map<string, number>()).get(match[1]);
      return id === undefined ? undefined : context.customers().find((customer) => customer.id === id);
    },
    requireCustomer(request, reply) {
      const customer = context.customerOf(request);
      if (!customer) {
        void reply.code(401).send(failure('Unauthenticated.'));
        return undefined;
      }
      return customer;
    },
    reset() {
      bag = new Map();
      context.log.length = 0;
      context.forced.length = 0;
    },
    log: [],
    forced: [],
    announce,
    appOrigins: new Set(),
  };
  return context;
}

export type RouteModule = { register(app: FastifyInstance, context: ServerContext): void };
