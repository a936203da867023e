import { DataFormatError } from '../json/data_format_error';
import type { JsonReader } from '../json/json_reader';

/**
 * A value class over one wire text. Its members are shared constants, so `===` already tells
 * them apart; `equals` compares by class and text, for values that came another way.
 * Keyed collections should key by `value`.
 */
export abstract class WireValue {
  protected constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WireValue &&
      other.constructor === this.constructor &&
      other.value === this.value
    );
  }

  toString(): string {
    return this.value;
  }

  /** `JSON.stringify` writes the wire text. */
  toJSON(): string {
    return this.value;
  }
}

/** Reads the text under `key` with a value class's reader, naming `key` in a failure's path. */
export function wireValueAt<T>(r: JsonReader, key: string, read: (text: string) => T): T {
  const text = r.text(key);
  try {
    return read(text);
  } catch (error) {
    throw error instanceof DataFormatError ? error.within(key) : error;
  }
}
