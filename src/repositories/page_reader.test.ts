import { decoded, userJson } from '../../test/fixtures/shared_record_json';
import { formatFailure } from '../../test/record_readers';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { DataFormatError } from '../models/json/data_format_error';
import { User } from '../models/account/user';
import {
  type PageItemPolicy,
  readPage,
  REPORTED_PAGE_ITEMS,
  SKIPPED_PAGE_ITEM,
  SkippedPageItemsError,
} from './page_reader';

const NEXT = 'https://api.test/api/v2/comments?page=3&project_id=40';

function users(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ ...userJson, id: i + 1 }));
}

function reports(): { calls: [unknown, string][]; report: (e: unknown, c: string) => void } {
  const calls: [unknown, string][] = [];
  return { calls, report: (error, context) => calls.push([error, context]) };
}

const ALL_POLICIES: PageItemPolicy[] = ['skipAndReport', 'skipAndReportObjects', 'allOrNothing'];

describe('readPage', () => {
  test.each([
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a URL', NEXT, NEXT],
  ])('next %s gives %p', (_label, next, expected) => {
    const page = readPage(decoded({ results: users(2), next }), User.fromJson, 'allOrNothing');
    expect(page.next).toBe(expected);
    expect(page.hasNext).toBe(expected !== '');
    expect(page.results.map((u) => u.id)).toEqual([1, 2]);
  });

  test('an empty page with a next page still leads on', () => {
    const page = readPage({ results: [], next: NEXT }, User.fromJson, 'skipAndReport');
    expect(page.results).toEqual([]);
    expect(page.next).toBe(NEXT);
  });

  test('skip and report: one malformed item among 20 leaves 19, one report, the same next', () => {
    const items = users(20);
    items[7] = { ...userJson, verified_account: undefined };
    const { calls, report } = reports();

    const page = readPage(
      decoded({ results: items, next: NEXT }),
      User.fromJson,
      'skipAndReport',
      report,
    );

    expect(page.results).toHaveLength(19);
    expect(page.results.map((u) => u.id)).not.toContain(8);
    expect(page.results[7]?.id).toBe(9);
    expect(page.next).toBe(NEXT);
    expect(calls).toHaveLength(1);
    const [error, context] = calls[0] ?? [];
    expect(error).toBeInstanceOf(DataFormatError);
    expect((error as DataFormatError).path).toBe('results[7].verified_account');
    expect(context).toBe(SKIPPED_PAGE_ITEM);
  });

  test('all or nothing: the same malformed item fails the whole page and reports nothing', () => {
    const items = users(20);
    items[7] = { ...userJson, verified_account: undefined };
    const { calls, report } = reports();

    const error = formatFailure(() =>
      readPage(decoded({ results: items, next: NEXT }), User.fromJson, 'allOrNothing', report),
    );

    expect(error.path).toBe('results[7].verified_account');
    expect(calls).toEqual([]);
  });

  test('skip and report: a page whose items all fail is empty and keeps its next', () => {
    const { calls, report } = reports();
    const page = readPage(
      { results: [{}, {}], next: NEXT },
      User.fromJson,
      'skipAndReport',
      report,
    );
    expect([page.results.length, page.next, calls.length]).toEqual([0, NEXT, 2]);
  });

  test.each([
    [REPORTED_PAGE_ITEMS, 0],
    [REPORTED_PAGE_ITEMS + 1, 1],
    [1000, 1000 - REPORTED_PAGE_ITEMS],
  ])(
    'skip and report, %i bad items: the first are reported with their stacks, %i more by count',
    (bad, counted) => {
      const items = [...users(2), ...Array.from({ length: bad }, () => ({ ...userJson, id: 'x' }))];
      const { calls, report } = reports();

      const page = readPage({ results: items, next: NEXT }, User.fromJson, 'skipAndReport', report);

      expect([page.results.length, page.next]).toEqual([2, NEXT]);
      const individual = calls.slice(0, REPORTED_PAGE_ITEMS).map(([e]) => e as DataFormatError);
      expect(individual.map((e) => e.path)).toEqual([
        'results[2].id',
        'results[3].id',
        'results[4].id',
      ]);
      for (const error of individual) {
        expect(error.stack).toContain(`DataFormatError: ${error.message}`);
        expect(error.stack).toContain('json_reader.ts');
      }
      const summaries = calls.slice(REPORTED_PAGE_ITEMS);
      expect(summaries).toEqual(
        counted === 0 ? [] : [[expect.any(SkippedPageItemsError), SKIPPED_PAGE_ITEM]],
      );
      expect((summaries[0]?.[0] as SkippedPageItemsError | undefined)?.count).toBe(
        counted === 0 ? undefined : counted,
      );
    },
  );

  test.each<[PageItemPolicy, 'skipped' | 'fails']>([
    ['skipAndReport', 'skipped'],
    ['skipAndReportObjects', 'fails'],
    ['allOrNothing', 'fails'],
  ])('an element that is not a JSON object under %s: the page %s', (policy, outcome) => {
    const answer = { results: [userJson, 'not an item', userJson], next: null };
    const { calls, report } = reports();
    const read = () => readPage(answer, User.fromJson, policy, report);
    if (outcome === 'fails') {
      expect(formatFailure(read)).toMatchObject({ path: 'results[1]', expected: 'JSON object' });
    } else {
      expect(read().results).toHaveLength(2);
      expect((calls[0]?.[0] as DataFormatError).path).toBe('results[1]');
    }
  });

  test('skipAndReportObjects still skips an object that does not read', () => {
    const { calls, report } = reports();
    const page = readPage(
      { results: [userJson, { id: 2 }], next: null },
      User.fromJson,
      'skipAndReportObjects',
      report,
    );
    expect([page.results.length, calls.length]).toEqual([1, 1]);
  });

  test('a failure that is not about the format is skipped under skip and report, passed on otherwise', () => {
    const argumentError = new RangeError('Unknown payment provider x');
    const readItem = () => {
      throw argumentError;
    };
    const { calls, report } = reports();
    expect(readPage({ results: [{}] }, readItem, 'skipAndReport', report).results).toEqual([]);
    expect(calls[0]?.[0]).toBe(argumentError);
    expect(() => readPage({ results: [{}] }, readItem, 'allOrNothing', report)).toThrow(
      argumentError,
    );
  });

  test('skipped items go to the app error reporter by default', () => {
    const sink = jest.fn();
    setErrorSink(sink);
    try {
      readPage({ results: [{ id: 'x' }] }, User.fromJson, 'skipAndReport');
    } finally {
      setErrorSink(null);
    }
    expect(sink).toHaveBeenCalledWith(expect.any(DataFormatError), SKIPPED_PAGE_ITEM);
  });

  describe.each(ALL_POLICIES)('under %s', (policy) => {
    test.each([
      ['results', { next: NEXT }],
      ['results', { results: null, next: NEXT }],
      ['results', { results: { 0: userJson }, next: NEXT }],
      ['next', { results: [], next: 3 }],
      ['next', { results: [userJson], next: { href: NEXT } }],
      ['', [userJson]],
      ['', null],
    ])('an answer failing at "%s" fails: %j', (path, answer) => {
      const { calls, report } = reports();
      expect(formatFailure(() => readPage(answer, User.fromJson, policy, report)).path).toBe(path);
      expect(calls).toEqual([]);
    });
  });
});
