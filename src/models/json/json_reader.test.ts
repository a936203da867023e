import { formatFailure } from '../../../test/record_readers';
import { DataFormatError } from './data_format_error';
import { JsonReader } from './json_reader';

const MISSING = Symbol('missing');
const FAILS = Symbol('fails');

type ScalarDemand =
  | 'int'
  | 'intOrNull'
  | 'number'
  | 'numberOrNull'
  | 'text'
  | 'textOrNull'
  | 'bool'
  | 'boolOrNull';

function over(value: unknown): JsonReader {
  return JsonReader.of(value === MISSING ? {} : { v: value });
}

describe('JsonReader.of', () => {
  class Box {
    v = 1;
  }

  test.each([
    ['null', null],
    ['a text', '{}'],
    ['a number', 1],
    ['an array', []],
    ['a Date', new Date(0)],
    ['a Map', new Map()],
    ['a class instance', new Box()],
  ])('refuses %s', (_label, value) => {
    const error = formatFailure(() => JsonReader.of(value));
    expect(error).toMatchObject({ path: '', expected: 'JSON object' });
  });

  test('takes objects of any prototype-free or plain kind', () => {
    const bare = Object.assign(Object.create(null) as object, { v: 2 });
    expect(JsonReader.of(bare).int('v')).toBe(2);
    expect(JsonReader.of({ v: 3 }).int('v')).toBe(3);
  });

  test('reads own keys only: inherited names are missing, "__proto__" is an ordinary key', () => {
    const r = JsonReader.of(JSON.parse('{"__proto__": 5}'));
    expect(r.int('__proto__')).toBe(5);
    expect(r.textOrNull('toString')).toBeNull();
    expect(formatFailure(() => r.text('constructor')).found).toBe('missing');
  });
});

describe('scalar demands', () => {
  test.each<[ScalarDemand, unknown, unknown]>([
    ['int', 42, 42],
    ['int', -7, -7],
    ['int', -0, 0],
    ['int', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['int', 2 ** 53, FAILS], // already rounded by JSON decoding
    ['int', 1.5, FAILS],
    ['int', '42', FAILS],
    ['int', true, FAILS],
    ['int', null, FAILS],
    ['int', MISSING, FAILS],
    ['intOrNull', null, null],
    ['intOrNull', MISSING, null],
    ['intOrNull', 3, 3],
    ['intOrNull', 3.5, FAILS],
    ['number', 1500.9, 1500],
    ['number', 20.5, 20],
    ['number', -20.5, -20],
    ['number', -0.5, 0],
    ['number', 7, 7],
    ['number', 1e300, FAILS],
    ['number', '7', FAILS],
    ['number', null, FAILS],
    ['numberOrNull', null, null],
    ['numberOrNull', -3.99, -3],
    ['text', '', ''],
    ['text', 'a', 'a'],
    ['text', 5, FAILS],
    ['text', null, FAILS],
    ['textOrNull', MISSING, null],
    ['textOrNull', [], FAILS],
    ['bool', false, false],
    ['bool', 0, FAILS],
    ['bool', 'true', FAILS],
    ['bool', MISSING, FAILS],
    ['boolOrNull', null, null],
    ['boolOrNull', true, true],
  ])('%s of %p gives %p', (demand, value, expected) => {
    const read = () => over(value)[demand]('v');
    if (expected === FAILS) {
      expect(formatFailure(read).path).toBe('v');
    } else {
      expect(read()).toBe(expected); // toBe tells 0 from -0
    }
  });

  test.each([
    ['intOr', null, 0, 0],
    ['intOr', MISSING, 0, 0],
    ['intOr', 5, 0, 5],
    ['numberOr', null, 0, 0],
    ['numberOr', 9.9, 0, 9],
    ['textOr', null, '', ''],
    ['textOr', 'x', '', 'x'],
    ['boolOr', MISSING, true, true],
    ['boolOr', false, true, false],
  ] as const)('%s of %p with default %p gives %p', (demand, value, fallback, expected) => {
    const r = over(value);
    const read = r[demand].bind(r) as (key: string, fallback: unknown) => unknown;
    expect(read('v', fallback)).toBe(expected);
  });

  test.each([
    ['intOr', 'x', 0],
    ['textOr', 1, ''],
  ] as const)('a default does not excuse a wrong type: %s of %p', (demand, value, fallback) => {
    const r = over(value);
    const read = r[demand].bind(r) as (key: string, fallback: unknown) => unknown;
    expect(formatFailure(() => read('v', fallback)).expected).toMatch(/or null$/);
  });
});

describe('dateTime', () => {
  test.each([
    ['2020-01-12T10:20:30Z', Date.UTC(2020, 0, 12, 10, 20, 30)],
    ['2020-01-12T10:20:30.123456Z', Date.UTC(2020, 0, 12, 10, 20, 30, 123)],
    ['2020-01-12T10:20:30.5z', Date.UTC(2020, 0, 12, 10, 20, 30, 500)],
    ['2020-01-12T10:20:30+03:00', Date.UTC(2020, 0, 12, 7, 20, 30)],
    ['2020-01-12T10:20:30-0530', Date.UTC(2020, 0, 12, 15, 50, 30)],
    ['2020-01-12T01:00:00+03', Date.UTC(2020, 0, 11, 22)],
    ['0050-06-01T00:00:00Z', Date.parse('0050-06-01T00:00:00.000Z')], // not 1950
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s with a zone is that instant', (text, instant) => {
    expect(JsonReader.of({ at: text }).dateTime('at').getTime()).toBe(instant);
  });

  test.each([
    ['2020-01-12T10:20:30', new Date(2020, 0, 12, 10, 20, 30)],
    ['2020-01-12 10:20', new Date(2020, 0, 12, 10, 20)],
    ['2020-01-12', new Date(2020, 0, 12)],
  ])('%s without a zone is local time', (text, local) => {
    expect(JsonReader.of({ at: text }).dateTime('at').getTime()).toBe(local.getTime());
  });

  test.each([
    '2020',
    '2020-01',
    '12/01/2020',
    '2020/01/12',
    'Sun Jan 12 2020',
    '2020-1-12',
    '2020-02-30T00:00:00Z',
    '2023-02-29',
    '2020-13-01',
    '2020-01-12T24:00:00Z',
    '2020-01-12T10:60:00Z',
    '2020-01-12T10:20:30+25:00',
    '2020-01-12T10',
    '2020-01-12Z',
    '2020-01-12T10:20:30ZZ',
    ' 2020-01-12T10:20:30Z',
    '',
  ])('refuses %p', (text) => {
    const error = formatFailure(() => JsonReader.of({ at: text }).dateTime('at'));
    expect(error).toMatchObject({ path: 'at', found: 'text in another form' });
  });

  test('refuses a number of milliseconds', () => {
    expect(formatFailure(() => JsonReader.of({ at: 0 }).dateTime('at')).found).toBe('integer');
  });

  test('dateTimeOrNull takes null and still refuses a bad text', () => {
    expect(JsonReader.of({ at: null }).dateTimeOrNull('at')).toBeNull();
    expect(formatFailure(() => JsonReader.of({ at: 'soon' }).dateTimeOrNull('at')).path).toBe('at');
  });
});

describe('nested demands', () => {
  const Named = {
    fromJson: (json: unknown) => JsonReader.of(json).text('name'),
  };

  test('object, list and intList read in order', () => {
    const r = JsonReader.of({
      one: { name: 'a' },
      many: [{ name: 'b' }, { name: 'c' }],
      ints: [1, 5, 7],
    });
    expect(r.object('one', Named)).toBe('a');
    expect(r.list('many', Named)).toEqual(['b', 'c']);
    expect(r.intList('ints')).toEqual([1, 5, 7]);
  });

  test('a plain function reads as well as a class', () => {
    expect(JsonReader.of({ one: { name: 'a' } }).object('one', Named.fromJson)).toBe('a');
  });

  const one = (r: JsonReader) => r.object('one', Named);
  const many = (r: JsonReader) => r.list('many', Named);
  const ints = (r: JsonReader) => r.intList('ints');

  test.each([
    ['one.name', { one: { name: 1 } }, one],
    ['one', { one: 'x' }, one],
    ['one', {}, one],
    ['one', { one: [] }, (r: JsonReader) => r.objectOrNull('one', Named)],
    ['many[2].name', { many: [{ name: 'a' }, { name: 'b' }, {}] }, many],
    ['many[1]', { many: [{ name: 'a' }, 'b'] }, many],
    ['many', { many: { name: 'a' } }, many],
    ['ints[1]', { ints: [1, 2.5] }, ints],
    ['ints', { ints: null }, ints],
  ])('fails at %s for %j', (path, json, demand) => {
    expect(formatFailure(() => demand(JsonReader.of(json))).path).toBe(path);
  });

  test('an element failure describes the element', () => {
    expect(formatFailure(() => JsonReader.of({ ints: [1, 2.5] }).intList('ints')).found).toBe(
      'decimal',
    );
    expect(formatFailure(() => JsonReader.of({ many: [[]] }).list('many', Named)).found).toBe(
      'array',
    );
  });

  test('deeply nested failures name the whole path', () => {
    const Inner = { fromJson: (j: unknown) => JsonReader.of(j).list('items', Named) };
    const Outer = { fromJson: (j: unknown) => JsonReader.of(j).object('inner', Inner) };
    const json = { outer: { inner: { items: [{ name: 'a' }, { name: null }] } } };
    const error = formatFailure(() => JsonReader.of(json).object('outer', Outer));
    expect(error).toMatchObject({
      path: 'outer.inner.items[1].name',
      expected: 'text',
      found: 'null',
    });
    expect(error.message).toContain('outer.inner.items[1].name');
    // The stack is the one taken at the failing demand, headed by the whole path.
    expect(error.stack?.split('\n')[0]).toBe(`DataFormatError: ${error.message}`);
    expect(error.stack).toContain('json_reader.ts');
  });

  test('null-taking forms', () => {
    const r = JsonReader.of({ one: null, many: null });
    expect(r.objectOrNull('one', Named)).toBeNull();
    expect(r.listOrNull('many', Named)).toBeNull();
    expect(r.listOrEmpty('many', Named)).toEqual([]);
    expect(r.listOrEmpty('absent', Named)).toEqual([]);
    expect(r.intListOrNull('absent')).toBeNull();
  });

  test('an error that is not about the format passes through unchanged', () => {
    const argumentError = new RangeError('Unknown payment method type X');
    const Throwing = {
      fromJson: () => {
        throw argumentError;
      },
    };
    expect(() => JsonReader.of({ m: {} }).object('m', Throwing)).toThrow(argumentError);
    expect(() => JsonReader.listOf([{}], Throwing)).toThrow(argumentError);
  });

  test('listOf reads a bare array and names the bad index', () => {
    expect(JsonReader.listOf([{ name: 'a' }], Named)).toEqual(['a']);
    expect(formatFailure(() => JsonReader.listOf([{ name: 'a' }, 3], Named)).path).toBe('[1]');
    expect(formatFailure(() => JsonReader.listOf([{}], Named)).path).toBe('[0].name');
    expect(formatFailure(() => JsonReader.listOf({}, Named)).path).toBe('');
  });
});

describe('other demands', () => {
  test('validate checks a value without keeping it', () => {
    const r = JsonReader.of({ at: '2020-01-12T10:20:30Z', bad: 'x', one: { name: 2 } });
    expect(() => r.validate('at', 'dateTime')).not.toThrow();
    expect(formatFailure(() => r.validate('bad', 'dateTime')).path).toBe('bad');
    expect(formatFailure(() => r.validate('absent', 'text')).found).toBe('missing');
    expect(() => r.validate('absent', 'textOrNull')).not.toThrow();
    const Named = { fromJson: (j: unknown) => JsonReader.of(j).text('name') };
    expect(formatFailure(() => r.validate('one', 'object', Named)).path).toBe('one.name');
  });

  test('oneOf takes only the listed texts', () => {
    const r = JsonReader.of({ s: 'payment', t: 'Payment', n: 1 });
    const statuses = ['initial', 'payment', 'stop'] as const;
    expect(r.oneOf('s', statuses)).toBe('payment');
    expect(formatFailure(() => r.oneOf('t', statuses))).toMatchObject({
      expected: 'one of "initial", "payment", "stop"',
      found: 'other text',
    });
    expect(formatFailure(() => r.oneOf('n', statuses)).found).toBe('integer');
  });

  test('value and jsonObjectOrNull give the decoded value', () => {
    const extra = { public_id: 'pk_1' };
    const r = JsonReader.of({ extra, n: 5, nil: null });
    expect(r.jsonObjectOrNull('extra')).toBe(extra);
    expect(r.jsonObjectOrNull('nil')).toBeNull();
    expect(formatFailure(() => r.jsonObjectOrNull('n')).path).toBe('n');
    expect(r.value('n')).toBe(5);
    expect(r.value('absent')).toBeNull();
    expect(r.isNull('nil') && r.isNull('absent') && !r.isNull('n')).toBe(true);
  });

  test('a failure names kinds, never the value it found', () => {
    const error = formatFailure(() => JsonReader.of({ email: 'amina@example.test' }).int('email'));
    expect(error).toBeInstanceOf(DataFormatError);
    expect(error).toMatchObject({ path: 'email', expected: 'integer', found: 'text' });
    expect(`${error.message} ${error.stack ?? ''}`).not.toContain('amina');
  });

  test('missing and null are told apart in the report', () => {
    expect(formatFailure(() => JsonReader.of({}).int('v')).found).toBe('missing');
    expect(formatFailure(() => JsonReader.of({ v: null }).int('v')).found).toBe('null');
  });
});
