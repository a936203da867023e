import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, HttpError } from './http/errors';

/**
 * A forced misbehaviour of the server for requests that match it.
 * `path` matches the request path without its query: a string is an exact path, a string ending
 * in "*" a prefix, a RegExp is tested against the path. Paths include the "/api" prefix.
 */
export interface FaultPlan {
  /** HTTP method, any case; every method but OPTIONS when absent. */
  method?: string;
  path: string | RegExp;
  /**
   * Only requests whose query carries each of these values (one of its values, for a key that
   * comes several times); the query is not looked at when absent.
   */
  query?: Readonly<Record<string, string>>;
  /** Answer with this status instead of the real handler. */
  status?: number;
  /**
   * Body of the forced answer; an error body naming the status when absent. Its texts may
   * quote the request: "{{bearer}}" is the token of its "Authorization: Bearer" header,
   * "{{query.<name>}}" a query value and "{{body.<key>}}" a value of its JSON body (empty when
   * missing), so that a test can see what a client makes of an answer that echoes its secrets.
   */
  body?: unknown;
  /** Wait this long before answering (or before passing on, without `status` and `drop`). */
  delayMs?: number;
  /** Destroy the connection without an answer. */
  drop?: true;
  /** Apply to this many matching requests, then retire; unlimited when absent. */
  times?: number;
  /** Match only requests for a page after the first: a `page` query value above 1. */
  nextPageOnly?: true;
}

/** A fault as JSON for the control route: a RegExp path travels as its source in `pathRegExp`. */
export type FaultJson = Omit<FaultPlan, 'path'> & ({ path: string } | { pathRegExp: string });

export interface Fault extends Readonly<FaultPlan> {
  readonly id: number;
  /** Matching requests still to be served; Infinity when unlimited. */
  readonly remaining: number;
}

interface ActiveFault extends FaultPlan {
  id: number;
  remaining: number;
}

/** Paths under this prefix are the stand-in's own controls and are never faulted. */
export const CONTROL_PREFIX = '/__control';

/** Whether the query asks for a page after the first, as next-page URLs do. */
function asksForNextPage(query: URLSearchParams): boolean {
  const page = query.get('page');
  return page !== null && /^\d+$/.test(page) && Number(page) > 1;
}

function pathMatches(pattern: string | RegExp, path: string): boolean {
  if (pattern instanceof RegExp) {
    pattern.lastIndex = 0;
    return pattern.test(path);
  }
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

function queryMatches(
  wanted: Readonly<Record<string, string>> | undefined,
  params: URLSearchParams,
): boolean {
  if (wanted === undefined) return true;
  return Object.entries(wanted).every(([key, value]) => params.getAll(key).includes(value));
}

/** The list of active faults; the first added fault that matches a request wins. */
export class Faults {
  private active: ActiveFault[] = [];
  private nextId = 1;
  private readonly takeWaiters = new Map<number, (() => void)[]>();

  add(plan: FaultPlan): Fault {
    const fault: ActiveFault = { ...plan, id: this.nextId++, remaining: plan.times ?? Infinity };
    this.active.push(fault);
    return fault;
  }

  remove(id: number): void {
    this.active = this.active.filter((fault) => fault.id !== id);
  }

  clear(): void {
    this.active = [];
  }

  /** Resolves when the fault `id` next applies to a request, before any delay of its own. */
  applied(id: number): Promise<void> {
    return new Promise((resolve) => {
      this.takeWaiters.set(id, [...(this.takeWaiters.get(id) ?? []), resolve]);
    });
  }

  list(): readonly Fault[] {
    return this.active.map((fault) => ({ ...fault }));
  }

  /**
   * A fault that fails the next request for a later page of a list at `path` once: the first
   * page and other paths pass.
   */
  failNextPage(path: string | RegExp, status = 500): Fault {
    return this.add({ path, status, nextPageOnly: true, times: 1 });
  }

  /**
   * Finds the fault for a request and counts the request against it. `query` is the request's
   * query, with or without its leading "?".
   */
  take(method: string, path: string, query = ''): Fault | undefined {
    if (path.startsWith(CONTROL_PREFIX)) return undefined;
    const upper = method.toUpperCase();
    const params = new URLSearchParams(query);
    const fault = this.active.find(
      (candidate) =>
        (candidate.method === undefined
          ? upper !== 'OPTIONS'
          : candidate.method.toUpperCase() === upper) &&
        pathMatches(candidate.path, path) &&
        queryMatches(candidate.query, params) &&
        (!candidate.nextPageOnly || asksForNextPage(params)),
    );
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.remove(fault.id);
    const waiters = this.takeWaiters.get(fault.id) ?? [];
    this.takeWaiters.delete(fault.id);
    for (const resolve of waiters) resolve();
    return { ...fault };
  }
}

/**
 * Waits `ms`, or less when the connection closes first (the client gave up, or the server is
 * closing), so that no timer outlives the request. Resolves whether the connection closed.
 */
export function delayUnlessClosed(ms: number, reply: FastifyReply): Promise<boolean> {
  return new Promise((resolve) => {
    const finish = (closed: boolean) => {
      clearTimeout(timer);
      reply.raw.off('close', onClose);
      resolve(closed);
    };
    const onClose = () => finish(true);
    const timer = setTimeout(() => finish(false), ms);
    reply.raw.once('close', onClose);
  });
}

const PLACEHOLDER = /\{\{(bearer|query\.[^{}]+|body\.[^{}]+)\}\}/g;

/** Whether a forced body quotes the request's body, which is read only after `onRequest`. */
function quotesRequestBody(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('{{body.');
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some(quotesRequestBody);
}

function quoted(name: string, request: FastifyRequest): string {
  if (name === 'bearer') {
    return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? '';
  }
  if (name.startsWith('query.')) {
    const query = request.url.split(/\?(.*)/s, 2)[1] ?? '';
    return new URLSearchParams(query).get(name.slice('query.'.length)) ?? '';
  }
  const body: unknown = request.body;
  const field =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)[name.slice('body.'.length)]
      : undefined;
  return typeof field === 'string' || typeof field === 'number' ? String(field) : '';
}

/** `value` with its placeholders filled from `request`. */
function filled(value: unknown, request: FastifyRequest): unknown {
  if (typeof value === 'string') {
    return value.replace(PLACEHOLDER, (_match, name: string) => quoted(name, request));
  }
  if (Array.isArray(value)) return value.map((item) => filled(item, request));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, filled(item, request)]),
  );
}

function forcedBody(fault: Fault, request: FastifyRequest): unknown {
  return fault.body !== undefined
    ? filled(fault.body, request)
    : errorBody({ detail: `Forced failure with status ${fault.status}.` });
}

/** Applies faults to every request; to be added after CORS so forced answers stay readable. */
export function installFaultHook(app: FastifyInstance, faults: Faults): void {
  // Forced answers that quote the request's body wait until it is parsed.
  const awaitingBody = new WeakMap<FastifyRequest, Fault>();
  app.addHook('onRequest', async (request, reply) => {
    const [path = '', query = ''] = request.url.split(/\?(.*)/s, 2);
    const fault = faults.take(request.method, path, query);
    if (fault === undefined) return;
    if (fault.delayMs !== undefined && fault.delayMs > 0) {
      const closed = await delayUnlessClosed(fault.delayMs, reply);
      // A client that gave up during the delay gets nothing, and the request is not handled:
      // it would otherwise reach the request logs after the test that made it has ended.
      if (closed || request.raw.socket.destroyed) {
        reply.hijack();
        return reply;
      }
    }
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status === undefined) return;
    if (quotesRequestBody(fault.body)) {
      awaitingBody.set(request, fault);
      return;
    }
    return reply.code(fault.status).send(forcedBody(fault, request));
  });
  app.addHook('preValidation', async (request, reply) => {
    const fault = awaitingBody.get(request);
    if (fault?.status === undefined) return;
    return reply.code(fault.status).send(forcedBody(fault, request));
  });
}

/** Reads a fault from JSON: as `FaultPlan`, with `pathRegExp` (a RegExp source) in place of a RegExp. */
export function readFaultPlan(json: unknown): FaultPlan {
  const invalid = (detail: string) => new HttpError(400, { detail });
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw invalid('A fault is a JSON object.');
  }
  const o = json as Record<string, unknown>;
  let path: string | RegExp;
  if (typeof o.path === 'string') path = o.path;
  else if (typeof o.pathRegExp === 'string') path = new RegExp(o.pathRegExp);
  else throw invalid('A fault needs "path" or "pathRegExp".');

  const plan: FaultPlan = { path };
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') throw invalid('"method" is a text.');
    plan.method = o.method;
  }
  if (o.query !== undefined) {
    const query = o.query;
    if (
      typeof query !== 'object' ||
      query === null ||
      Array.isArray(query) ||
      Object.values(query).some((value) => typeof value !== 'string')
    ) {
      throw invalid('"query" maps keys to texts.');
    }
    plan.query = query as Record<string, string>;
  }
  if (o.status !== undefined) {
    if (!Number.isInteger(o.status)) throw invalid('"status" is an integer.');
    plan.status = o.status as number;
  }
  if (o.body !== undefined) plan.body = o.body;
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number' || o.delayMs < 0) throw invalid('"delayMs" is a number.');
    plan.delayMs = o.delayMs;
  }
  if (o.drop !== undefined) {
    if (o.drop !== true) throw invalid('"drop" is true or absent.');
    plan.drop = true;
  }
  if (o.nextPageOnly !== undefined) {
    if (o.nextPageOnly !== true) throw invalid('"nextPageOnly" is true or absent.');
    plan.nextPageOnly = true;
  }
  if (o.times !== undefined) {
    if (!Number.isInteger(o.times) || (o.times as number) < 1) {
      throw invalid('"times" is a positive integer.');
    }
    plan.times = o.times as number;
  }
  return plan;
}

/** The HTTP face of the fault list, for tests that drive the server from another process. */
export function registerFaultControlRoutes(app: FastifyInstance, faults: Faults): void {
  app.get(`${CONTROL_PREFIX}/faults`, async () =>
    faults.list().map((fault) => ({
      ...fault,
      path: fault.path instanceof RegExp ? undefined : fault.path,
      pathRegExp: fault.path instanceof RegExp ? fault.path.source : undefined,
      remaining: Number.isFinite(fault.remaining) ? fault.remaining : null,
    })),
  );
  app.post(`${CONTROL_PREFIX}/faults`, async (request, reply) => {
    const fault = faults.add(readFaultPlan(request.body));
    return reply.code(201).send({ id: fault.id });
  });
  app.delete(`${CONTROL_PREFIX}/faults`, async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>(`${CONTROL_PREFIX}/faults/:id`, async (request, reply) => {
    faults.remove(Number(request.params.id));
    return reply.code(204).send();
  });
}
