import { isAxiosError } from 'axios';

function bodyOf(error: unknown): Record<string, unknown> | null {
  if (!isAxiosError(error) || error.response === undefined) return null;
  const body: unknown = error.response.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The `message` of the first entry of the answer's `errors`; null without one. */
export function firstErrorEntryMessage(error: unknown): string | null {
  const errors = bodyOf(error)?.errors;
  if (!Array.isArray(errors)) return null;
  const first: unknown = errors[0];
  if (typeof first !== 'object' || first === null) return null;
  const message = (first as { message?: unknown }).message;
  return nonEmptyText(message) ? message : null;
}

/**
 * The text of a refused code check: the first entry of `errors` when the list has one, else the
 * answer's `message`; null when the failure brought no answer or the answer neither.
 */
export function codeCheckErrorMessage(error: unknown): string | null {
  const body = bodyOf(error);
  if (body === null) return null;
  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0) return firstErrorEntryMessage(error);
  return nonEmptyText(body.message) ? body.message : null;
}
