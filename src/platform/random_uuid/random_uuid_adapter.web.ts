import { formatUuidV4 } from './random_uuid';

/**
 * A version-4 UUID from the browser. `crypto.randomUUID` exists only in secure contexts (https,
 * localhost); elsewhere the bytes come from `crypto.getRandomValues`, which every browser offers.
 * Without either, `Math.random` still gives a usable identifier, though not a secret one.
 */
export function randomUuidV4(): string {
  const webCrypto: Partial<Crypto> | undefined = globalThis.crypto;
  if (typeof webCrypto?.randomUUID === 'function') return webCrypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return formatUuidV4(bytes);
}
