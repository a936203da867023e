import {
  CachedPreferencesStore,
  decodePreference,
  encodePreference,
  type PreferenceValue,
} from './preferences_store';

/** An initial value: plain (integers become ints, other numbers doubles) or typed. */
export type InitialPreference = string | boolean | number | readonly string[] | PreferenceValue;

/**
 * An in-memory preferences store. `reopen` gives what a restart would load: the initial
 * values and the changes that were persisted.
 */
export class PreferencesStoreDouble extends CachedPreferencesStore {
  private readonly persisted: Map<string, string>;
  private readonly writeFailures: unknown[];

  constructor(initial: Record<string, InitialPreference> = {}) {
    const entries = Object.entries(initial).map(([key, value]) => [key, toEntry(value)] as const);
    const persisted = new Map(entries.map(([key, entry]) => [key, encodePreference(entry)]));
    const failures: unknown[] = [];
    const persist = (change: () => void) => {
      if (failures.length > 0) throw failures.shift();
      change();
    };
    super(entries, {
      save: async (key, encoded) => persist(() => persisted.set(key, encoded)),
      remove: async (key) => persist(() => persisted.delete(key)),
      clear: async () => persist(() => persisted.clear()),
    });
    this.persisted = persisted;
    this.writeFailures = failures;
  }

  /** Makes the next set, remove or clear fail to persist; memory still changes. */
  failNextWrite(error: unknown = new Error('Preferences could not be saved')): void {
    this.writeFailures.push(error);
  }

  /** A new store loaded from what was persisted, as after a restart. */
  reopen(): PreferencesStoreDouble {
    const initial: Record<string, PreferenceValue> = {};
    for (const [key, raw] of this.persisted) {
      const entry = decodePreference(raw);
      if (entry) initial[key] = entry;
    }
    return new PreferencesStoreDouble(initial);
  }
}

function toEntry(value: InitialPreference): PreferenceValue {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'bool', value };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? { type: 'int', value } : { type: 'double', value };
  }
  if (isStringList(value)) return { type: 'stringList', value: [...value] };
  return value;
}

function isStringList(value: readonly string[] | PreferenceValue): value is readonly string[] {
  return Array.isArray(value);
}
