import * as Crypto from 'expo-crypto';

/** A version-4 UUID from the platform's secure random source. */
export function randomUuidV4(): string {
  return Crypto.randomUUID();
}
