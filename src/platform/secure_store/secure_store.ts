/**
 * Small secrets (tokens, the temporary account) in the platform's protected storage.
 * A failure of the platform store rejects with a `SecureStoreError`; callers decide.
 */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * What a failure says about the stored entries: "unavailable" when the store could not be
 * used this time (the entries may well be intact), "undecryptable" when an entry exists
 * but can never be read again (its key is gone, e.g. after a device restore).
 */
export type SecureStoreErrorKind = 'unavailable' | 'undecryptable';

/** The platform's secure store failed; `cause` holds its own error. */
export class SecureStoreError extends Error {
  readonly kind: SecureStoreErrorKind;

  constructor(message: string, options?: { cause?: unknown; kind?: SecureStoreErrorKind }) {
    super(message, options);
    this.name = 'SecureStoreError';
    this.kind = options?.kind ?? 'unavailable';
  }
}
