type Listener = () => void;

interface RecordSignal {
  version: number;
  readonly listeners: Set<Listener>;
}

// Keyed by the record object itself, so a record's signal goes when the record does.
const signals = new WeakMap<object, RecordSignal>();

function signalOf(record: object): RecordSignal {
  let signal = signals.get(record);
  if (!signal) {
    signal = { version: 0, listeners: new Set() };
    signals.set(record, signal);
  }
  return signal;
}

/**
 * Changes made in place to a record that several screens show (a campaign's counters and last
 * comment, a charity's follow flag): whoever changes the record announces it here, and whatever
 * shows that very object draws it again (`useRecord`). Other copies of the same record are
 * reached through the app-wide streams instead.
 */
export const RecordChanges = {
  /** Tells everyone listening to `record` that it has changed in place. */
  announce(record: object): void {
    const signal = signalOf(record);
    signal.version += 1;
    for (const listener of [...signal.listeners]) listener();
  },

  /** Calls `listener` after each announced change of `record`; the result stops it. */
  listen(record: object, listener: Listener): () => void {
    const { listeners } = signalOf(record);
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** A number that moves with every announced change of `record`. */
  version(record: object): number {
    return signals.get(record)?.version ?? 0;
  },
};
