import type { Http2Session } from 'node:http2';
import type { AddressInfo } from 'node:net';

import { fastifyConnectPlugin } from '@connectrpc/connect-fastify';
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { DevServerContext, DevServerSettings, RouteModule } from './context';
import { Faults, installFaultHook, registerFaultControlRoutes } from './faults';
import { startDemoDonations } from './grpc/demo_donations';
import { registerGrpcControlRoutes } from './grpc/grpc_control_routes';
import { registerPaymentControlRoutes } from './routes/payments';
import { registerAlarmControlRoutes } from './routes/alarms';
import {
  registerInterviewControlRoutes,
  registerMailControlRoutes,
} from './routes/mail_control_routes';
import { GrpcControls } from './grpc/grpc_controls';
import { liveServiceRoutes } from './grpc/live_services';
import { errorBody, HttpError } from './http/errors';
import { pageRouteModules, routeModules } from './routes';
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
  /** The time the access tokens' expiry is measured by; tests pass one they move by hand. */
  clock?: () => number;
  /** Receives one line per answered request ("GET 200 /api/..."). */
  log?: (line: string) => void;
  /** Areas registered after the built-in ones; tests use it for throwaway endpoints. */
  extraRoutes?: readonly RouteModule[];
  /**
   * Serve HTTPS with HTTP/2 (HTTP/1.1 still accepted) under this key and certificate (PEM), so
   * gRPC, gRPC-web and REST share the port; plain HTTP/1.1 (REST and gRPC-web) without it.
   */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /**
   * Active campaigns in the main feed (and the other lists of active campaigns): the fixtures'
   * own, then made-up copies of them under fresh ids up to this count. The fixtures' alone by
   * default.
   */
  feedSize?: number;
  /** Publish a donation by a fixture user on the live payment feed this often; off when absent or 0. */
  demoDonationsEverySeconds?: number;
}

export interface DevServer {
  /** Origin of the server, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  /** REST base address: `url` + "/api". */
  readonly apiUrl: string;
  readonly port: number;
  readonly store: Store;
  readonly faults: Faults;
  /** Fault controls and call records of the gRPC services. */
  readonly grpc: GrpcControls;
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
  // gRPC-web
  'X-Grpc-Web',
  'X-User-Agent',
  'Grpc-Timeout',
];

/** Answer headers a gRPC-web client reads across origins. */
const CORS_EXPOSED_HEADERS = ['Grpc-Status', 'Grpc-Message', 'Grpc-Status-Details-Bin'];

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
    store: loadStore(options.fixturesDir ?? DEFAULT_FIXTURES_DIR, {
      feedSize: options.feedSize,
      clock: options.clock,
    }),
    faults: new Faults(),
    settings,
    log: options.log ?? (() => undefined),
  };

  const grpc = new GrpcControls();

  // Connections held open by delayed requests or keep-alive must not stall close().
  const app: FastifyInstance =
    options.tls === undefined
      ? Fastify({ logger: false, forceCloseConnections: true })
      : // The routes use only what HTTP/1.1 and HTTP/2 requests share, so the HTTP/2 instance
        // stands in for the default-typed one.
        (Fastify({
          logger: false,
          forceCloseConnections: true,
          http2: true,
          https: { allowHTTP1: true, key: options.tls.key, cert: options.tls.cert },
        }) as unknown as FastifyInstance);

  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: CORS_ALLOWED_HEADERS,
    exposedHeaders: CORS_EXPOSED_HEADERS,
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
  registerGrpcControlRoutes(app, grpc);
  registerPaymentControlRoutes(app, context);
  registerMailControlRoutes(app, context.store.account);
  registerAlarmControlRoutes(app, context.store.alarms);
  registerInterviewControlRoutes(app, context.store.outreach);
  for (const register of pageRouteModules) register(app, context);
  await app.register(
    async (api) => {
      for (const register of [...routeModules, ...(options.extraRoutes ?? [])]) {
        register(api, context);
      }
    },
    { prefix: '/api' },
  );
  await app.register(fastifyConnectPlugin, {
    grpc: true,
    grpcWeb: true,
    connect: false,
    routes: liveServiceRoutes(context.store, grpc),
  });
  // Open streams and HTTP/2 sessions would hold close() until the clients go away.
  const sessions = new Set<Http2Session>();
  if (options.tls !== undefined) {
    app.server.on('session', (session: Http2Session) => {
      sessions.add(session);
      session.once('close', () => sessions.delete(session));
    });
  }
  app.addHook('preClose', async () => {
    grpc.endStreams();
    if (sessions.size === 0) return;
    // Lets the ended streams send their trailers first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const session of sessions) session.destroy();
  });

  const stopDemo =
    options.demoDonationsEverySeconds === undefined || options.demoDonationsEverySeconds <= 0
      ? () => undefined
      : startDemoDonations(context.store, options.demoDonationsEverySeconds * 1000);
  app.addHook('onClose', async () => stopDemo());

  await app.listen({ port: options.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const url = `${options.tls === undefined ? 'http' : 'https'}://${urlHost(host)}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    port,
    store: context.store,
    faults: context.faults,
    grpc,
    app,
    close: () => app.close(),
  };
}
