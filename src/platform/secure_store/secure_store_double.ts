import { SecureStoreError, type SecureStore } from './secure_store';

export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** An in-memory secure store that records its calls and can be told to fail. */
export class SecureStoreDouble implements SecureStore {
  private readonly entries: Map<string, string>;
  private readonly failures: { operation: SecureStoreOperation; error: unknown }[] = [];
  /** Every call in order, as "read accessToken", "write refreshToken" and so on. */
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /** The stored entries, for assertions. */
  get values(): ReadonlyMap<string, string> {
    return this.entries;
  }

  /** Makes the next call of that operation reject (a platform error unless told otherwise). */
  failNext(operation: SecureStoreOperation, error?: unknown): void {
    this.failures.push({
      operation,
      error: error ?? new SecureStoreError(`Secure store could not ${operation}`),
    });
  }

  async read(key: string): Promise<string | null> {
    this.begin('read', key);
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.begin('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.begin('delete', key);
    this.entries.delete(key);
  }

  private begin(operation: SecureStoreOperation, key: string): void {
    this.calls.push(`${operation} ${key}`);
    const index = this.failures.findIndex((failure) => failure.operation === operation);
    if (index < 0) return;
    const [failure] = this.failures.splice(index, 1);
    throw failure?.error;
  }
}
