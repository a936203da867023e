import type { RandomUuid } from '../../platform/random_uuid/random_uuid';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * The header that lets the back end recognise a repeated payment request: the caller's key, so a
 * retry of the same donation can reuse it, else a new version-4 UUID from `newKey`.
 */
export function idempotencyKeyHeader(
  key: string | undefined,
  newKey: RandomUuid,
): { 'Idempotency-Key': string } {
  return { [IDEMPOTENCY_KEY_HEADER]: key ?? newKey() };
}
