import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { MultipartForm, type MultipartPart } from './form_bodies';

/** A request as the server received it, for tests to check what a client sent. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path without its query, "/api" prefix included. */
  readonly path: string;
  /** The query's pairs in the order sent, repeated keys included. */
  readonly query: readonly (readonly [string, string])[];
  readonly headers: IncomingHttpHeaders;
  /** The parsed JSON body (key order as sent), or undefined without a body or for a form. */
  readonly body: unknown;
  /** The parts of a multipart form, in order; null for any other body. */
  readonly parts: readonly MultipartPart[] | null;
}

/** The requests one back-end area received, oldest first. */
export class RequestLog {
  readonly entries: ReceivedRequest[] = [];

  /** The latest request, when there is one. */
  last(): ReceivedRequest | undefined {
    return this.entries.at(-1);
  }

  clear(): void {
    this.entries.length = 0;
  }
}

/** Records every request of `scope`'s routes in `log`, once its body is parsed. */
export function recordRequests(scope: FastifyInstance, log: RequestLog): void {
  scope.addHook('preHandler', async (request) => {
    const [path = '', query = ''] = request.url.split(/\?(.*)/s, 2);
    const form = request.body instanceof MultipartForm ? request.body : null;
    log.entries.push({
      method: request.method,
      path,
      query: [...new URLSearchParams(query)],
      headers: { ...request.headers },
      body: form === null ? request.body : undefined,
      parts: form === null ? null : form.parts,
    });
  });
}
