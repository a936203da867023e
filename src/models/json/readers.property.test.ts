/*
 * Feeds generated input to each reader in `recordReaders` and accepts two outcomes: an instance of
 * the reader's type or a `DataFormatError`. The input goes from broad to narrow: JSON values,
 * arbitrary JavaScript values, then objects derived from the reader's own sample by `mutationsOf`.
 * The last kind is needed because random values seldom have the right keys and would rarely reach
 * a record's later fields. A second group checks `JsonReader.dateTime` by round trips against
 * `Date`.
 */
import fc from 'fast-check';

import { type RecordReader, recordReaders } from '../../../test/record_readers';
import { DataFormatError } from './data_format_error';
import { JsonReader } from './json_reader';

/** Values that sit on the edges of the demands: -1 parents, unsafe integers, near-dates. */
const edgeValue = fc.constantFrom<unknown>(
  null,
  -1,
  0,
  -0,
  1.5,
  -2.5,
  2 ** 53,
  -(2 ** 53),
  1e308,
  '',
  '17',
  '2020',
  '12/01/2020',
  '2020-02-30T10:00:00Z',
  '2020-01-12T10:20:30',
  true,
  [],
  {},
  [{}],
);

/**
 * Years stay within 0000 to 9999 because `toISOString` writes years outside that range with a sign
 * and six digits.
 */
const isoText = fc
  .date({
    min: new Date('0000-01-01T00:00:00.000Z'),
    max: new Date('9999-12-31T23:59:59.999Z'),
    noInvalidDate: true,
  })
  .map((date) => date.toISOString());

const anyValue: fc.Arbitrary<unknown> = fc.oneof(fc.jsonValue({ maxDepth: 2 }), edgeValue, isoText);

/**
 * A symbol cannot equal anything `anyValue` draws, so a dropped key is not confused with a key
 * whose value is null.
 */
const MISSING = Symbol('missing');

/**
 * Objects shaped like `sample`: each key kept (recursively reshaped), replaced by an arbitrary
 * value or dropped, with unknown keys added now and then. Keeping weighs `keep` against 2 for
 * replacing and 1 for dropping: a high weight gives records that read or fail on one key.
 */
function shapedLike(sample: unknown, keep: number): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) {
    // The first element is the model for the whole list: an empty sample list yields empty lists,
    // a filled one yields 0 to 3 reshaped elements.
    const first: unknown = sample[0];
    return first === undefined
      ? fc.constant([])
      : fc.array(shapedLike(first, keep), { maxLength: 3 });
  }
  if (typeof sample !== 'object' || sample === null) return fc.constant(sample);
  const fields = Object.fromEntries(
    Object.entries(sample).map(([key, value]) => [
      key,
      fc.oneof(
        { arbitrary: shapedLike(value, keep), weight: keep },
        { arbitrary: anyValue, weight: 2 },
        { arbitrary: fc.constant(MISSING), weight: 1 },
      ),
    ]),
  );
  return fc
    .tuple(fc.record(fields), fc.dictionary(fc.string({ maxLength: 6 }), anyValue, { maxKeys: 2 }))
    .map(([record, extra]) => {
      const out: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(extra)) {
        // Plain assignment of a generated key `__proto__` would set the prototype of `out` instead
        // of adding a key; `defineProperty` makes it an ordinary own property.
        Object.defineProperty(out, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      // Runs after the extras so that the shaped fields win a name clash, and a dropped key is
      // absent even if an extra had the same name.
      for (const [key, value] of Object.entries(record)) {
        if (value === MISSING) delete out[key];
        else out[key] = value;
      }
      return out;
    });
}

function mutationsOf(sample: unknown): fc.Arbitrary<unknown> {
  // With 60 a key is kept in 60 of 63 draws, about 95%; with 4 it is 4 of 7, about 57%, so several
  // faults tend to meet in one object.
  return fc.oneof(shapedLike(sample, 60), shapedLike(sample, 4));
}

/** Reading either builds the record or fails on the format; any other error is a fault. */
function readsOrFailsOnFormat(reader: RecordReader, json: unknown): boolean {
  try {
    // A result of the wrong type returns false, which fast-check counts as a failure just like a
    // thrown error.
    return reader.read(json) instanceof reader.type;
  } catch (error) {
    if (error instanceof DataFormatError) return true;
    throw error;
  }
}

describe.each(recordReaders.map((reader) => [reader.name, reader] as const))(
  '%s.fromJson',
  (_name, reader) => {
    test('reads its well-formed sample', () => {
      expect(reader.read(JSON.parse(JSON.stringify(reader.sample)))).toBeInstanceOf(reader.type);
    });

    test('any JSON value gives the record or a DataFormatError', () => {
      fc.assert(fc.property(fc.jsonValue(), (json) => readsOrFailsOnFormat(reader, json)));
    });

    test('any value at all, JSON or not, gives the record or a DataFormatError', () => {
      fc.assert(fc.property(fc.anything(), (value) => readsOrFailsOnFormat(reader, value)));
    });

    test('objects shaped like the record with replaced fields give the record or a DataFormatError', () => {
      fc.assert(
        fc.property(mutationsOf(reader.sample), (json) => readsOrFailsOnFormat(reader, json)),
        { numRuns: 300 },
      );
    });
  },
);

describe('dateTime', () => {
  test('reads back every instant that toISOString writes', () => {
    fc.assert(
      fc.property(isoText, (text) => {
        expect(JsonReader.of({ at: text }).dateTime('at').toISOString()).toBe(text);
      }),
    );
  });

  test('an offset names the same instant as its UTC form', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1900, 0, 1)),
          max: new Date(Date.UTC(2100, 0, 1)),
          noInvalidDate: true,
        }),
        fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 }),
        (instant, offsetMinutes) => {
          // Example: 10:00Z with an offset of 330 minutes is printed as 15:30Z, and swapping the Z
          // for +05:30 makes it name 10:00Z again.
          const shifted = new Date(instant.getTime() + offsetMinutes * 60_000).toISOString();
          // The sign is split off first because flooring a negative offset goes the wrong way: -90
          // must give -01:30, while `Math.floor(-90 / 60)` is -2.
          const abs = Math.abs(offsetMinutes);
          const zone = `${offsetMinutes < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
          const text = shifted.replace('Z', zone);
          expect(JsonReader.of({ at: text }).dateTime('at').getTime()).toBe(instant.getTime());
        },
      ),
    );
  });
});

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
