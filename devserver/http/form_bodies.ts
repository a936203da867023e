import type { FastifyInstance } from 'fastify';

import { HttpError } from './errors';

/** One part of a multipart/form-data body, in the order it was sent. */
export interface MultipartPart {
  readonly name: string;
  /** The file name of a file part; null for a text field. */
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly data: Buffer;
}

/** A parsed form: its parts in order, and the text of a field by name. */
export class MultipartForm {
  constructor(readonly parts: readonly MultipartPart[]) {}

  /** The first part named `name`. */
  part(name: string): MultipartPart | undefined {
    return this.parts.find((part) => part.name === name);
  }

  /** The text of the field `name`; undefined when absent or a file. */
  text(name: string): string | undefined {
    const part = this.part(name);
    return part === undefined || part.filename !== null ? undefined : part.data.toString('utf8');
  }
}

const malformed = () => new HttpError(400, { detail: 'Multipart form parse error.' });

function headerParameter(header: string, key: string): string | null {
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header);
  return match?.[1] ?? null;
}

/** Parses a multipart/form-data body by the boundary of its content type. */
export function parseMultipart(contentType: string, body: Buffer): MultipartForm {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const token = boundary?.[1] ?? boundary?.[2];
  if (token === undefined) throw malformed();
  const delimiter = Buffer.from(`--${token}`);
  const parts: MultipartPart[] = [];

  let position = body.indexOf(delimiter);
  if (position < 0) throw malformed();
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === '--') break;
    if (body.subarray(position, position + 2).toString() !== '\r\n') throw malformed();
    position += 2;
    const headerEnd = body.indexOf('\r\n\r\n', position);
    if (headerEnd < 0) throw malformed();
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd);
    if (next < 0) throw malformed();

    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n');
    const header = (key: string) =>
      headers
        .find((line) => line.toLowerCase().startsWith(`${key}:`))
        ?.slice(key.length + 1)
        .trim() ?? null;
    const disposition = header('content-disposition');
    const name = disposition === null ? null : headerParameter(disposition, 'name');
    if (name === null) throw malformed();
    parts.push({
      name,
      filename: disposition === null ? null : headerParameter(disposition, 'filename'),
      contentType: header('content-type'),
      data: body.subarray(headerEnd + 4, next),
    });
    position = next + 2;
  }
  return new MultipartForm(parts);
}

/** Makes `scope` parse multipart bodies into a `MultipartForm`. */
export function acceptMultipart(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    /^multipart\/form-data/i,
    { parseAs: 'buffer' },
    (request, body, done) => {
      try {
        done(null, parseMultipart(request.headers['content-type'] ?? '', body as Buffer));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
}

/**
 * Makes `scope` accept form-encoded bodies, as the back end does: Node's HTTP client labels a POST
 * without a body so. An empty body parses as no body.
 */
export function acceptFormEncoded(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      const text = body as string;
      done(null, text === '' ? undefined : Object.fromEntries(new URLSearchParams(text)));
    },
  );
}
