import { CachedPersistedStateStore, type JsonValue } from './persisted_state_store';

/**
 * An in-memory persisted state store with the real key rules. `reopen` gives what a restart
 * would load: the initial values and the changes that were persisted.
 */
export class PersistedStateStoreDouble extends CachedPersistedStateStore {
  private readonly persisted: Map<string, string>;
  private readonly writeFailures: unknown[];

  constructor(initial: Record<string, JsonValue> = {}) {
    const persisted = new Map(
      Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
    );
    const failures: unknown[] = [];
    const persist = (change: () => void) => {
      if (failures.length > 0) throw failures.shift();
      change();
    };
    super(persisted, {
      save: async (key, json) => persist(() => persisted.set(key, json)),
      remove: async (key) => persist(() => persisted.delete(key)),
      clear: async () => persist(() => persisted.clear()),
    });
    this.persisted = persisted;
    this.writeFailures = failures;
  }

  /** Makes the next write, delete or clear fail to persist; memory still changes. */
  failNextWrite(error: unknown = new Error('State could not be saved')): void {
    this.writeFailures.push(error);
  }

  /** The JSON texts on "disk", for assertions. */
  get persistedTexts(): ReadonlyMap<string, string> {
    return this.persisted;
  }

  /** A new store loaded from what was persisted, as after a restart. */
  reopen(): PersistedStateStoreDouble {
    const initial: Record<string, JsonValue> = {};
    for (const [key, json] of this.persisted) initial[key] = JSON.parse(json) as JsonValue;
    return new PersistedStateStoreDouble(initial);
  }
}
