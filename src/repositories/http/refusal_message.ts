import { isAxiosError } from 'axios';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * The text of a refusal by the back end, for the forms that show it: a body of field errors
 * (every value a list of texts) gives each list's texts on lines of their own, in the body's
 * order; another body gives its `message` or `detail`. Null when the failure brought no answer
 * (a time-out, no connection) or an answer with none of these.
 */
export function refusalMessage(error: unknown): string | null {
  if (!isAxiosError(error) || error.response === undefined) return null;
  const body: unknown = error.response.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const values = Object.values(body);
  if (values.length > 0 && values.every(isTextList)) {
    return values.map((texts) => texts.join('\n')).join('\n');
  }
  const { message, detail } = body as { message?: unknown; detail?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (typeof detail === 'string' && detail !== '') return detail;
  return null;
}
