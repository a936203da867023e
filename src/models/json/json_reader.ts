import { DataFormatError } from './data_format_error';
import { parseIsoDateTime } from './iso_date_time';

/** A decoded JSON object: text keys, values still unchecked. */
export type JsonObject = { readonly [key: string]: unknown };

/** Reads one value into a T: a record class with a static `fromJson`, or the function itself. */
export type FromJson<T> = { fromJson(json: unknown): T } | ((json: unknown) => T);

/** The demands `JsonReader.validate` can check without keeping the value. */
export type ValueDemand =
  | 'int'
  | 'intOrNull'
  | 'text'
  | 'textOrNull'
  | 'bool'
  | 'boolOrNull'
  | 'number'
  | 'numberOrNull'
  | 'dateTime'
  | 'dateTimeOrNull'
  | 'intList'
  | 'intListOrNull';

/** The demands that read a nested record; `validate` then needs its reader. */
export type RecordDemand = 'object' | 'objectOrNull' | 'list' | 'listOrNull';

const INVALID: unique symbol = Symbol('invalid');
type Invalid = typeof INVALID;

/** What one demand accepts: `read` gives the stored value or INVALID. */
interface Kind<T> {
  readonly expected: string;
  read(value: unknown): T | Invalid;
  /** How to describe a rejected value when its kind alone would be misleading. */
  found?(value: unknown): string | undefined;
}

const INT: Kind<number> = {
  expected: 'integer',
  // `+ 0` turns -0 into 0.
  read: (v) => (Number.isSafeInteger(v) ? (v as number) + 0 : INVALID),
};

const NUMBER: Kind<number> = {
  expected: 'number',
  read: (v) => {
    if (typeof v !== 'number') return INVALID;
    const truncated = Math.trunc(v) + 0;
    return Number.isSafeInteger(truncated) ? truncated : INVALID;
  },
};

const TEXT: Kind<string> = {
  expected: 'text',
  read: (v) => (typeof v === 'string' ? v : INVALID),
};

const BOOL: Kind<boolean> = {
  expected: 'boolean',
  read: (v) => (typeof v === 'boolean' ? v : INVALID),
};

const DATE_TIME: Kind<Date> = {
  expected: 'ISO 8601 date-time text',
  read: (v) => (typeof v === 'string' ? (parseIsoDateTime(v) ?? INVALID) : INVALID),
  found: (v) => (typeof v === 'string' ? 'text in another form' : undefined),
};

/** A kind-only description of a value, safe to put in a report. */
export function describeJson(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      if (Number.isSafeInteger(value)) return 'integer';
      if (Number.isInteger(value)) return 'integer beyond the safe range';
      return Number.isFinite(value) ? 'decimal' : 'non-finite number';
    case 'object':
      if (Array.isArray(value)) return 'array';
      return isJsonObject(value) ? 'object' : 'non-JSON object';
    default:
      return typeof value;
  }
}

/** A plain object as JSON decoding makes it (any realm, or a null prototype): not an array, Date, Map or class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === null || Object.getPrototypeOf(proto) === null;
}

/** What a read under `readOrUnreadable` gives for a value that does not read. */
export const UNREADABLE: unique symbol = Symbol('unreadable');
export type Unreadable = typeof UNREADABLE;

/** How many `readOrUnreadable` calls are under way; while any is, failures build no error. */
let unreportedReads = 0;

/**
 * Runs `read` where only whether the value reads matters, not why it does not: a failed demand
 * then throws a bare marker instead of building a `DataFormatError` with its message and stack.
 * Gives `UNREADABLE` for any failure.
 */
export function readOrUnreadable<T>(read: () => T): T | Unreadable {
  unreportedReads += 1;
  try {
    return read();
  } catch {
    return UNREADABLE;
  } finally {
    unreportedReads -= 1;
  }
}

/**
 * The failure of a demand, for the caller to throw; under `readOrUnreadable` it throws the
 * marker itself.
 */
function formatError(path: string, expected: string, found: string): DataFormatError {
  if (unreportedReads > 0) throw UNREADABLE;
  return new DataFormatError(path, expected, found);
}

function readWith<T>(reader: FromJson<T>, json: unknown): T {
  return 'fromJson' in reader ? reader.fromJson(json) : reader(json);
}

/** Runs `read` and, when it fails on the format, names `segment` in the failure's path. */
function within<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof DataFormatError ? error.within(segment) : error;
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Demands on the keys of one decoded JSON object. Every demand either returns a value of its
 * type or throws `DataFormatError` naming the key path; a missing key reads as null.
 *
 * - `int(k)`, `text(k)`, …: the value must be there and of the type;
 * - `intOrNull(k)`, …: null (or missing) gives null;
 * - `intOr(k, 0)`, …: null (or missing) gives the default;
 * - `validate(k, 'dateTime')`: the value must pass the demand but is not kept.
 *
 * Integers are limited to the safe range of a JS number: beyond it JSON decoding has already
 * lost digits, so such a value is refused rather than stored wrong.
 */
export class JsonReader {
  private constructor(private readonly json: JsonObject) {}

  /** A reader over `json`, which must be a JSON object. */
  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw formatError('', 'JSON object', describeJson(json));
    return new JsonReader(json);
  }

  /** Reads a bare JSON array whose elements are all JSON objects; any bad element fails it. */
  static listOf<T>(json: unknown, reader: FromJson<T>): T[] {
    if (!Array.isArray(json)) throw formatError('', 'array', describeJson(json));
    return json.map((element, index) => readElement(`[${index}]`, element, reader));
  }

  /** The raw value under `key`; a missing key gives null. */
  value(key: string): unknown {
    return hasOwn.call(this.json, key) ? (this.json[key] ?? null) : null;
  }

  /** Whether `key` is missing or holds null. */
  isNull(key: string): boolean {
    return this.value(key) === null;
  }

  int(key: string): number {
    return this.required(key, INT);
  }

  intOrNull(key: string): number | null {
    return this.nullable(key, INT);
  }

  intOr(key: string, fallback: number): number {
    return this.nullable(key, INT) ?? fallback;
  }

  /** An integer or decimal, truncated toward zero. */
  number(key: string): number {
    return this.required(key, NUMBER);
  }

  numberOrNull(key: string): number | null {
    return this.nullable(key, NUMBER);
  }

  numberOr(key: string, fallback: number): number {
    return this.nullable(key, NUMBER) ?? fallback;
  }

  text(key: string): string {
    return this.required(key, TEXT);
  }

  textOrNull(key: string): string | null {
    return this.nullable(key, TEXT);
  }

  textOr(key: string, fallback: string): string {
    return this.nullable(key, TEXT) ?? fallback;
  }

  bool(key: string): boolean {
    return this.required(key, BOOL);
  }

  boolOrNull(key: string): boolean | null {
    return this.nullable(key, BOOL);
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.nullable(key, BOOL) ?? fallback;
  }

  /** An ISO 8601 date-time text; without a zone designator it is local time. */
  dateTime(key: string): Date {
    return this.required(key, DATE_TIME);
  }

  dateTimeOrNull(key: string): Date | null {
    return this.nullable(key, DATE_TIME);
  }

  /** A text that must be one of `values`. */
  oneOf<const V extends string>(key: string, values: readonly V[]): V {
    const value = this.value(key);
    if (typeof value === 'string' && (values as readonly string[]).includes(value)) {
      return value as V;
    }
    const expected = `one of ${values.map((v) => JSON.stringify(v)).join(', ')}`;
    throw this.failure(key, expected, value, typeof value === 'string' ? 'other text' : undefined);
  }

  /** A nested JSON object, held as decoded (for provider-specific values). */
  jsonObjectOrNull(key: string): JsonObject | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isJsonObject(value)) throw this.failure(key, 'JSON object or null', value);
    return value;
  }

  /** A nested JSON object read by `reader`. */
  object<T>(key: string, reader: FromJson<T>): T {
    const value = this.value(key);
    if (!isJsonObject(value)) throw this.failure(key, 'JSON object', value);
    return within(key, () => readWith(reader, value));
  }

  objectOrNull<T>(key: string, reader: FromJson<T>): T | null {
    return this.isNull(key) ? null : this.object(key, reader);
  }

  /** An array, its elements unchecked. */
  array(key: string): readonly unknown[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw this.failure(key, 'array', value);
    return value;
  }

  /** An array of JSON objects, each read by `reader`, in order. */
  list<T>(key: string, reader: FromJson<T>): T[] {
    return this.array(key).map((element, index) =>
      readElement(`${key}[${index}]`, element, reader),
    );
  }

  listOrNull<T>(key: string, reader: FromJson<T>): T[] | null {
    return this.isNull(key) ? null : this.list(key, reader);
  }

  /** Like `list`, with null (or missing) giving a new empty list. */
  listOrEmpty<T>(key: string, reader: FromJson<T>): T[] {
    return this.isNull(key) ? [] : this.list(key, reader);
  }

  /** An array whose elements are all integers. */
  intList(key: string): number[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw this.failure(key, 'array of integers', value);
    return value.map((element, index) => {
      const int = INT.read(element);
      if (int === INVALID) {
        throw formatError(`${key}[${index}]`, INT.expected, describeJson(element));
      }
      return int;
    });
  }

  intListOrNull(key: string): number[] | null {
    return this.isNull(key) ? null : this.intList(key);
  }

  /** Checks `key` against a demand and drops the value: a bad value still fails the record. */
  validate(key: string, demand: ValueDemand): void;
  validate<T>(key: string, demand: RecordDemand, reader: FromJson<T>): void;
  validate<T>(key: string, demand: ValueDemand | RecordDemand, reader?: FromJson<T>): void {
    switch (demand) {
      case 'object':
      case 'objectOrNull':
      case 'list':
      case 'listOrNull':
        if (reader === undefined) {
          throw new TypeError(`validate("${key}", "${demand}") needs a reader`);
        }
        this[demand](key, reader);
        return;
      default:
        this[demand](key);
    }
  }

  private required<T>(key: string, kind: Kind<T>): T {
    const value = this.value(key);
    const result = kind.read(value);
    if (result === INVALID) throw this.failure(key, kind.expected, value, kind.found?.(value));
    return result;
  }

  private nullable<T>(key: string, kind: Kind<T>): T | null {
    const value = this.value(key);
    if (value === null) return null;
    const result = kind.read(value);
    if (result === INVALID) {
      throw this.failure(key, `${kind.expected} or null`, value, kind.found?.(value));
    }
    return result;
  }

  private failure(key: string, expected: string, value: unknown, found?: string): DataFormatError {
    // `value()` reads a missing key as null; the report tells the two apart.
    const described = found ?? describeJson(hasOwn.call(this.json, key) ? value : undefined);
    return formatError(key, expected, described);
  }
}

function readElement<T>(segment: string, element: unknown, reader: FromJson<T>): T {
  if (!isJsonObject(element)) {
    throw formatError(segment, 'JSON object', describeJson(element));
  }
  return within(segment, () => readWith(reader, element));
}
