import { randomUuidV4 } from '../../platform/random_uuid/random_uuid_adapter';

export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * The header that lets the back end recognise a repeated payment request: the caller's key, so a
 * retry of the same donation can reuse it, else a new version-4 UUID.
 */
export function idempotencyKeyHeader(key?: string): { 'Idempotency-Key': string } {
  return { [IDEMPOTENCY_KEY_HEADER]: key ?? randomUuidV4() };
}
