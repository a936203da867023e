import { reportError } from '../platform/crash_reporting/error_reporter';
import { DataFormatError } from '../models/json/data_format_error';
import {
  describeJson,
  isJsonObject,
  JsonReader,
  readOrUnreadable,
  UNREADABLE,
} from '../models/json/json_reader';
import { PaginatedResponse } from '../models/core/paginated_response';

/**
 * What an item that cannot be read does to its page:
 * - `allOrNothing`: it fails the page;
 * - `skipAndReport`: it is reported and left out, the rest of the page is kept;
 * - `skipAndReportObjects`: as `skipAndReport` for objects that do not read, but an element
 *   that is not a JSON object at all fails the page.
 */
export type PageItemPolicy = 'allOrNothing' | 'skipAndReport' | 'skipAndReportObjects';

export type PageItemReport = (error: unknown, context: string) => void;

/** The context under which a skipped item's failure is reported. */
export const SKIPPED_PAGE_ITEM = 'page item skipped';

/**
 * How many skipped items of one page are reported one by one, each with its own failure; the
 * others are counted in a single `SkippedPageItemsError`, so that a page of many bad items
 * costs a few reports, not one each. The counted ones are read with `readOrUnreadable`, which
 * builds no error for them.
 */
export const REPORTED_PAGE_ITEMS = 3;

/** The skipped items of a page beyond the first `REPORTED_PAGE_ITEMS`, by count. */
export class SkippedPageItemsError extends Error {
  override readonly name = 'SkippedPageItemsError';

  constructor(readonly count: number) {
    super(`${count} more unreadable items left out of the page`);
  }
}

/**
 * Reads one page answer: `{"results": [...], "next": "<url>" | null}`, other keys ignored.
 * An answer without "results", or whose "next" is neither text nor null, fails with
 * `DataFormatError`; so does an item under `allOrNothing`, its path starting "results[i]".
 */
export function readPage<T>(
  answer: unknown,
  readItem: (json: unknown) => T,
  policy: PageItemPolicy,
  report: PageItemReport = reportError,
): PaginatedResponse<T> {
  const page = JsonReader.of(answer);
  const elements = page.array('results');
  const next = page.textOrNull('next') ?? '';
  const results: T[] = [];
  let skipped = 0;
  elements.forEach((element, index) => {
    const isObject = isJsonObject(element);
    const failsPage = policy === 'allOrNothing' || (policy === 'skipAndReportObjects' && !isObject);
    if (!failsPage && skipped >= REPORTED_PAGE_ITEMS) {
      // Past the reported items a failure is only counted: read it without building its error.
      const item = isObject ? readOrUnreadable(() => readItem(element)) : UNREADABLE;
      if (item === UNREADABLE) skipped += 1;
      else results.push(item);
      return;
    }
    try {
      if (!isObject) throw new DataFormatError('', 'JSON object', describeJson(element));
      results.push(readItem(element));
    } catch (error) {
      skipped += 1;
      const located = error instanceof DataFormatError ? error.within(`results[${index}]`) : error;
      if (failsPage) throw located;
      report(located, SKIPPED_PAGE_ITEM);
    }
  });
  if (skipped > REPORTED_PAGE_ITEMS) {
    report(new SkippedPageItemsError(skipped - REPORTED_PAGE_ITEMS), SKIPPED_PAGE_ITEM);
  }
  return new PaginatedResponse(results, next);
}
