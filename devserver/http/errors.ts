import type { FastifyReply } from 'fastify';

/** One entry of an error body's `errors` list. */
export interface ErrorEntry {
  message: string;
  /** The request field the entry is about, when it is about one. */
  field?: string;
}

/**
 * The back end's error body. Every key is optional on the wire: clients take the first entry of
 * `errors` when `code` is "1000", else `message`, else `detail`, so a key is left out rather than
 * sent empty.
 */
export interface ErrorBody {
  code?: string;
  errors?: ErrorEntry[];
  message?: string;
  detail?: string;
}

/** Code of a validation failure, whose texts are in `errors`. */
export const VALIDATION_ERROR_CODE = '1000';

/** An error body holding only the given keys, in the back end's key order. */
export function errorBody(fields: ErrorBody): ErrorBody {
  const body: ErrorBody = {};
  if (fields.code !== undefined) body.code = fields.code;
  if (fields.errors !== undefined) body.errors = fields.errors;
  if (fields.message !== undefined) body.message = fields.message;
  if (fields.detail !== undefined) body.detail = fields.detail;
  return body;
}

/** A validation failure: code "1000", one `errors` entry per text, the first text as `message`. */
export function validationErrorBody(messages: readonly string[], field?: string): ErrorBody {
  return errorBody({
    code: VALIDATION_ERROR_CODE,
    errors: messages.map((message) => (field === undefined ? { message } : { message, field })),
    message: messages[0],
  });
}

/** Sends an error answer; returns the reply so route handlers can `return sendError(...)`. */
export function sendError(reply: FastifyReply, status: number, fields: ErrorBody): FastifyReply {
  return reply.code(status).type('application/json').send(errorBody(fields));
}

/** Thrown by handlers and helpers; the server's error handler answers it with its status and body. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: ErrorBody;

  constructor(status: number, body: ErrorBody) {
    super(body.message ?? body.detail ?? `HTTP ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = errorBody(body);
  }
}

export const notFound = (detail = 'Not found.') => new HttpError(404, { detail });

/**
 * The refusal body of the forms that answer field by field (feedback, the app rating): each
 * refused field with its list of texts, in the request's field order.
 */
export type FieldErrors = Record<string, string[]>;

export const BLANK_FIELD = 'This field may not be blank.';
export const REQUIRED_FIELD = 'This field is required.';
