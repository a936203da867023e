import { Code } from '@connectrpc/connect';
import type { FastifyInstance } from 'fastify';

import { CONTROL_PREFIX } from '../faults';
import { HttpError } from '../http/errors';
import type { GrpcControls } from './grpc_controls';

/** A status code from a control body: a Code number or its name ("Unavailable"). */
function codeOf(value: unknown): Code {
  if (typeof value === 'number' && Code[value] !== undefined) return value as Code;
  if (typeof value === 'string' && value in Code) return Code[value as keyof typeof Code];
  throw new HttpError(400, { detail: '"code" is a gRPC status code or its name.' });
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The HTTP face of the gRPC controls, for tests that drive the server from another process:
 * POST /__control/grpc/fail {"code"} (null clears), POST /__control/grpc/end-streams {"code"?},
 * GET /__control/grpc/calls.
 */
export function registerGrpcControlRoutes(app: FastifyInstance, controls: GrpcControls): void {
  app.post(`${CONTROL_PREFIX}/grpc/fail`, async (request, reply) => {
    const { code } = bodyOf(request.body);
    controls.failAll(code === null ? null : codeOf(code));
    return reply.code(204).send();
  });
  app.post(`${CONTROL_PREFIX}/grpc/end-streams`, async (request, reply) => {
    const { code } = bodyOf(request.body);
    controls.endStreams(code === undefined ? undefined : codeOf(code));
    return reply.code(204).send();
  });
  app.get(`${CONTROL_PREFIX}/grpc/calls`, async () => ({
    calls: controls.calls,
    openStreams: controls.openStreams,
    lastMetadata:
      controls.lastMetadata === null ? null : Object.fromEntries(controls.lastMetadata.entries()),
  }));
}
