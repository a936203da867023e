/** Readers of a push message's data map, whose values arrive as texts. */

const DECIMAL = /^-?\d+$/;

/** An integer given as a JSON number or as a decimal text; anything else fails. */
export function readInteger(value: unknown, key: string): number {
  const number = typeof value === 'string' && DECIMAL.test(value) ? Number(value) : value;
  if (typeof number === 'number' && Number.isSafeInteger(number)) return number;
  throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value) ?? String(value)}`);
}

/** A push or event id as the open report sends it: a text, or null when absent. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The data map a notification's payload text encodes; null when it is not a JSON object. */
export function dataOfPayload(payload: string): Readonly<Record<string, unknown>> | null {
  let json: unknown;
  try {
    json = JSON.parse(payload);
  } catch {
    return null;
  }
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : null;
}
