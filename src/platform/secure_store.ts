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

/** The platform's secure store failed; `cause` holds its own error. */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}
