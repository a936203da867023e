import type { AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { DevServerContext, DevServerSettings, RouteModule } from './context';
import { Faults, installFaultHook, registerFaultControlRoutes } from './faults';
import { errorBody, HttpError } from './http/errors';
import { routeModules } from './routes';
import { DEFAULT_FIXTURES_DIR } from './store/fixtures';
import { loadStore, type Store } from './store/store';

export interface DevServerOptions {
  /** Port to listen on; 0 (the default) takes any free port. */
  port?: number;
  /** Address to bind; loopback by default. "localhost" binds every loopback address. */
  host?: string;
  /** Folder of the JSON fixtures that seed the store. */
  fixturesDir?: string;
  accessTokenLifetimeSeconds?: number;
  /** Receives one line per answered request ("GET 200 /api/..."). */
  log?: (line: string) => void;
  /** Areas registered after the built-in ones; tests use it for throwaway endpoints. */
  extraRoutes?: readonly RouteModule[];
}

export interface DevServer {
  /** Origin of the server, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  /** REST base address: `url` + "/api". */
  readonly apiUrl: string;
  readonly port: number;
  readonly store: Store;
  readonly faults: Faults;
  readonly app: FastifyInstance;
  close(): Promise<void>;
}

export const DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS = 15 * 60;

/** Browsers may call from any page served on this machine. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Request headers the web build sends across origins. */
export const CORS_ALLOWED_HEADERS = [
  'Authorization',
  'Content-Type',
  'Idempotency-Key',
  'Accept',
  'Cache-Control',
];

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const settings: DevServerSettings = {
    accessTokenLifetimeSeconds:
      options.accessTokenLifetimeSeconds ?? DEFAULT_ACCESS_TOKEN_LIFETIME_SECONDS,
  };
  const context: DevServerContext = {
    store: loadStore(options.fixturesDir ?? DEFAULT_FIXTURES_DIR),
    faults: new Faults(),
    settings,
  };

  // Connections held open by delayed requests or keep-alive must not stall close().
  const app = Fastify({ logger: false, forceCloseConnections: true });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    maxAge: 600,
  });
  installFaultHook(app, context.faults);

  const log = options.log;
  if (log !== undefined) {
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${reply.statusCode} ${request.url}`);
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = error.statusCode ?? 500;
    if (status >= 500) console.error('devserver:', error);
    return reply
      .code(status)
      .send(errorBody({ detail: status >= 500 ? 'Internal server error.' : error.message }));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send(errorBody({ detail: 'Not found.' })),
  );

  registerFaultControlRoutes(app, context.faults);
  await app.register(
    async (api) => {
      for (const register of [...routeModules, ...(options.extraRoutes ?? [])]) {
        register(api, context);
      }
    },
    { prefix: '/api' },
  );

  await app.listen({ port: options.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const url = `http://${urlHost(host)}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    port,
    store: context.store,
    faults: context.faults,
    app,
    close: () => app.close(),
  };
}
