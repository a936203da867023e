import { campaignJson } from '../../test/fixtures/campaign_record_json';
import { decoded, userJson } from '../../test/fixtures/shared_record_json';
import { formatFailure } from '../../test/record_readers';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { DataFormatError } from '../models/json/data_format_error';
import { User } from '../models/account/user';
import { readFeedEntity } from '../models/campaigns/feed_entity_reader';
import {
  type PageItemPolicy,
  readPage,
  REPORTED_PAGE_ITEMS,
  SKIPPED_PAGE_ITEM,
  SkippedPageItemsError,
} from './page_reader';

/** How many format failures were built: each costs a message and a stack. */
const mockBuiltErrors = { count: 0 };
jest.mock('../models/json/data_format_error', () => {
  const actual = jest.requireActual<typeof import('../models/json/data_format_error')>(
    '../models/json/data_format_error',
  );
  class DataFormatError extends actual.DataFormatError {
    constructor(...args: ConstructorParameters<typeof actual.DataFormatError>) {
      super(...args);
      mockBuiltErrors.count += 1;
    }
  }
  return { ...actual, DataFormatError };
});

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

  test.each<[string, unknown, (json: unknown) => unknown, PageItemPolicy, string, unknown]>([
    ['feed items', {}, readFeedEntity, 'skipAndReportObjects', 'results[0].id', campaignJson],
    ['users', {}, User.fromJson, 'skipAndReport', 'results[0].id', userJson],
    ['users', null, User.fromJson, 'skipAndReport', 'results[0]', userJson],
  ])(
    '%s, 100,000 bad items (%j) then a good one: errors are built for the reported three only',
    (_label, bad, readItem, policy, firstPath, good) => {
      const results = [...Array.from({ length: 100_000 }, () => bad), decoded(good)];
      const { calls, report } = reports();
      mockBuiltErrors.count = 0;

      const page = readPage({ results, next: NEXT }, readItem, policy, report);

      expect(mockBuiltErrors.count).toBe(REPORTED_PAGE_ITEMS);
      expect(page.results).toHaveLength(1);
      expect(calls.map(([error, context]) => [(error as Error).name, context])).toEqual([
        ...Array.from({ length: REPORTED_PAGE_ITEMS }, () => [
          'DataFormatError',
          SKIPPED_PAGE_ITEM,
        ]),
        ['SkippedPageItemsError', SKIPPED_PAGE_ITEM],
      ]);
      expect((calls[0]?.[0] as DataFormatError).path).toBe(firstPath);
      expect((calls[REPORTED_PAGE_ITEMS]?.[0] as SkippedPageItemsError).count).toBe(
        100_000 - REPORTED_PAGE_ITEMS,
      );
      // The quiet reading ends with the page: a failure elsewhere is built as ever.
      expect(formatFailure(() => User.fromJson({})).path).toBe('id');
    },
  );

  test.each<[PageItemPolicy, number, 'skipped' | 'fails']>([
    ['skipAndReport', 0, 'skipped'],
    ['skipAndReport', REPORTED_PAGE_ITEMS, 'skipped'],
    ['skipAndReportObjects', 0, 'fails'],
    ['skipAndReportObjects', REPORTED_PAGE_ITEMS, 'fails'],
    ['allOrNothing', 0, 'fails'],
  ])(
    'an element that is not a JSON object under %s, after %i unreadable objects: the page %s',
    (policy, unreadable, outcome) => {
      const before = Array.from({ length: unreadable }, () => ({}));
      const answer = { results: [userJson, ...before, 'not an item', userJson], next: null };
      const at = `results[${unreadable + 1}]`;
      const { calls, report } = reports();
      const read = () => readPage(answer, User.fromJson, policy, report);
      if (outcome === 'fails') {
        expect(formatFailure(read)).toMatchObject({ path: at, expected: 'JSON object' });
      } else {
        expect(read().results).toHaveLength(2);
        const last = calls.at(-1)?.[0];
        if (unreadable < REPORTED_PAGE_ITEMS) expect((last as DataFormatError).path).toBe(at);
        else
          expect((last as SkippedPageItemsError).count).toBe(unreadable + 1 - REPORTED_PAGE_ITEMS);
      }
    },
  );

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
