/*
 * Drives the paged-list core through scripted steps and checks what its holder ends up showing. A
 * small holder keeps the items, the status and the paging flags, and turns each request into a
 * recorded call that stays pending until a step answers or fails it by index. That lets a script
 * make answers arrive late, out of order or after a close. A runner applies the steps in order,
 * lets promises finish after each one, and compares only the fields an expectation names.
 */
import { PAGE_RETRY_DELAY_MS, PagedList, type ScrollMetrics } from './paged_list';

interface Page {
  readonly items: readonly number[];
  readonly next: string;
}

/**
 * One request the core made, with the two ends of its promise. Steps refer to a call by its place
 * in the order of asking, so in a script that loads, pages and reloads, call 0 is the first page,
 * 1 the next page and 2 the refresh.
 */
interface Call {
  readonly url: string;
  readonly signal: AbortSignal;
  readonly answer: (page: Page) => void;
  readonly fail: (error: Error) => void;
}

/**
 * The core only compares statuses for identity, so plain strings do as well as an enum.
 */
const Status = { initial: 'initial', loading: 'loading', loaded: 'loaded', failure: 'failure' };

/** A holder of the plainest kind over the core, with answers the test gives one by one. */
class Harness {
  status = Status.initial;
  items: number[] = [];
  nextUrl = '';
  paging = false;
  failed = false;
  now = 0;
  readonly calls: Call[] = [];
  readonly errors: unknown[] = [];
  /**
   * With a lead of 3, ten items put the threshold at 7/10 of the extent: 700 of 1000.
   */
  readonly list = new PagedList({
    lead: 3,
    // Read through a function so that an `advance` step moves the time the core sees.
    now: () => this.now,
    statuses: Status,
    // Built afresh on every read, because the core looks at the list again at each decision and
    // must not see an old length or URL.
    list: () => ({ status: this.status, length: this.items.length, nextUrl: this.nextUrl }),
    showStatus: (status) => {
      this.status = status;
    },
    // Called when a page sets off, fails or is dropped. For a page that joins the list the core
    // stays silent, and `show` has to reset both flags.
    showPaging: (paging, failed) => {
      this.paging = paging;
      this.failed = failed;
    },
  });

  open(): void {
    this.track(this.list.open((signal) => this.ask('/first', signal), this.showFirst));
  }

  reload(): void {
    this.track(this.list.reload((signal) => this.ask('/first', signal), this.showFirst));
  }

  /** Another list in place of this one, as a new filter or query asks. */
  switchTo(url: string): void {
    // Goes straight to `first`, which has no check of the status and reports none, so the old
    // items stay visible until the new page is in.
    const page = this.list.first((signal) => this.ask(url, signal));
    // A null answer means a newer list or a close overtook this one; showing it would bring back a
    // replaced list.
    this.track(page.then((answer) => answer !== null && this.showFirst(answer)));
  }

  next(): void {
    const page = this.list.loadNext((url, signal) => this.ask(url, signal));
    // `this.items` is read when the answer arrives, so the page goes after the items shown at that
    // moment.
    this.track(page.then((answer) => answer !== null && this.show(answer, this.items)));
  }

  scroll(metrics: ScrollMetrics): void {
    if (this.list.wantsNext(metrics)) this.next();
  }

  /**
   * An arrow field keeps `this` when the method is handed over as a callback.
   */
  private readonly showFirst = (page: Page) => this.show(page, []);

  /**
   * Sets the whole list in one go, including the end of paging. After a refresh this also clears
   * the flag of a next page that was still running, whose own late answer no longer touches the
   * flags.
   */
  private show(page: Page, before: readonly number[]): void {
    this.items = [...before, ...page.items];
    this.nextUrl = page.next;
    this.status = Status.loaded;
    this.paging = false;
    this.failed = false;
  }

  /**
   * The promise ignores the abort signal on purpose: a cancelled call can still be answered, which
   * is what proves that the core drops the answer by itself and does not rely on the request
   * stopping.
   */
  private ask(url: string, signal: AbortSignal): Promise<Page> {
    return new Promise((answer, fail) => this.calls.push({ url, signal, answer, fail }));
  }

  /**
   * Counts the failures that reach the caller; without the catch they would be unhandled
   * rejections.
   */
  private track(task: Promise<unknown>): void {
    task.catch((error: unknown) => this.errors.push(error));
  }
}

interface Expected {
  readonly status: string;
  readonly items: readonly number[];
  readonly nextUrl: string;
  readonly paging: boolean;
  readonly failed: boolean;
  /** Every URL asked for so far, in order. */
  readonly asked: readonly string[];
  /** How many failures reached the caller so far. */
  readonly errors: number;
  /** The calls whose requests were cancelled, by index. */
  readonly cancelled: readonly number[];
}

/**
 * The kind of a step is told by the key it carries, which `run` tests with `in`. An answer without
 * `next` stands for the last page.
 */
type Step =
  | { readonly do: 'open' | 'reload' | 'next' | 'close' }
  | { readonly switchTo: string }
  | { readonly scroll: number; readonly extent: number }
  | { readonly answer: number; readonly items: readonly number[]; readonly next?: string }
  | { readonly fail: number }
  | { readonly advance: number }
  | { readonly expect: Partial<Expected> };

const ten = Array.from({ length: 10 }, (_, i) => i + 1);
/**
 * The scroll position at the very end, which is past the threshold for a list of any length above
 * zero.
 */
const end = { scroll: 1000, extent: 1000 } as const;
/** A first page of ten items with a next page. */
const loaded: Step[] = [{ do: 'open' }, { answer: 0, items: ten, next: '/p2' }];

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the chain from an answer
 * through the core to the holder is complete before the next step.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function run(steps: readonly Step[]): Promise<void> {
  const harness = new Harness();
  for (const [index, step] of steps.entries()) {
    if ('do' in step) {
      if (step.do === 'close') harness.list.close();
      else harness[step.do]();
    } else if ('switchTo' in step) {
      harness.switchTo(step.switchTo);
    } else if ('scroll' in step) {
      harness.scroll({ pixels: step.scroll, maxScrollExtent: step.extent });
    } else if ('answer' in step) {
      harness.calls[step.answer]!.answer({ items: step.items, next: step.next ?? '' });
    } else if ('fail' in step) {
      harness.calls[step.fail]!.fail(new Error(`call ${step.fail} failed`));
    } else if ('advance' in step) {
      harness.now += step.advance;
    } else {
      // An aborted signal counts as cancelled even when the call was answered long ago. Call 0
      // shares its generation's signal with the next pages, so a reload during page 1 gives [0,
      // 1].
      const observed = {
        status: harness.status,
        items: harness.items,
        nextUrl: harness.nextUrl,
        paging: harness.paging,
        failed: harness.failed,
        asked: harness.calls.map((call) => call.url),
        errors: harness.errors.length,
        cancelled: harness.calls.flatMap((call, i) => (call.signal.aborted ? [i] : [])),
      };
      // Narrows the observed values to the keys the step names, so an expectation says nothing
      // about the rest.
      const picked = Object.keys(step.expect).map((key) => [key, observed[key as keyof Expected]]);
      // The step's index names the failing expectation.
      expect({ step: index, ...Object.fromEntries(picked) }).toEqual({
        step: index,
        ...step.expect,
      });
    }
    await settle();
  }
}

describe('PagedList', () => {
  // The clock starts at 0, so a page that fails at once is stamped 0: a scroll at 999 is still
  // refused and one at 1000 asks again. When a refresh (call 2) lands before the old next page
  // (call 1), the core forgets call 1, and its late answer leaves the flags of the newer paging
  // alone. When call 1 answers first, it is dropped but still switches its own paging off. A
  // failed refresh starts no pause, so the next scroll asks for '/p2' immediately.
  test.each<[string, Step[]]>([
    [
      'pages in order, one page at a time, and stops after the last one',
      [
        ...loaded,
        end,
        end,
        { do: 'next' },
        { expect: { paging: true, asked: ['/first', '/p2'] } },
        { answer: 1, items: [11, 12], next: '/p3' },
        end,
        { answer: 2, items: [13] },
        end,
        { expect: { items: [...ten, 11, 12, 13], nextUrl: '', asked: ['/first', '/p2', '/p3'] } },
      ],
    ],
    [
      'asks from (n - 3) / n of the extent on, n items',
      [
        ...loaded,
        { scroll: 699, extent: 1000 },
        { expect: { paging: false, asked: ['/first'] } },
        { scroll: 700, extent: 1000 },
        { expect: { paging: true, asked: ['/first', '/p2'] } },
      ],
    ],
    [
      'asks again while a short first page and the next ones do not fill the view',
      [
        { do: 'open' },
        { scroll: 0, extent: 0 },
        { answer: 0, items: [1, 2], next: '/p2' },
        // Pulled down a little: the position is before the start.
        { scroll: -8, extent: 0 },
        { answer: 1, items: [3], next: '/p3' },
        { scroll: 0, extent: -20 },
        { answer: 2, items: [4] },
        { scroll: 0, extent: 0 },
        { expect: { items: [1, 2, 3, 4], asked: ['/first', '/p2', '/p3'] } },
      ],
    ],
    [
      'an empty first page asks for nothing by a scroll',
      [
        { do: 'open' },
        { answer: 0, items: [], next: '/p2' },
        { scroll: 0, extent: 0 },
        { expect: { asked: ['/first'] } },
      ],
    ],
    [
      'a failed first page reaches the caller, pages nothing, and opening again loads it',
      [
        { do: 'open' },
        { do: 'open' },
        { do: 'reload' },
        { expect: { status: 'loading', asked: ['/first'] } },
        { fail: 0 },
        end,
        { do: 'next' },
        { do: 'reload' },
        { expect: { status: 'failure', errors: 1, asked: ['/first'] } },
        { do: 'open' },
        { expect: { status: 'loading' } },
        { answer: 1, items: ten, next: '/p2' },
        { do: 'open' },
        {
          expect: {
            status: 'loaded',
            items: ten,
            nextUrl: '/p2',
            errors: 1,
            asked: ['/first', '/first'],
          },
        },
      ],
    ],
    [
      'a failed next page is shown; a scroll asks again only once the pause is over',
      [
        ...loaded,
        end,
        { fail: 1 },
        { expect: { paging: false, failed: true, items: ten, errors: 1 } },
        { advance: PAGE_RETRY_DELAY_MS - 1 },
        end,
        { expect: { paging: false, asked: ['/first', '/p2'] } },
        { advance: 1 },
        end,
        { expect: { paging: true, failed: false, asked: ['/first', '/p2', '/p2'] } },
        { answer: 2, items: [11] },
        { expect: { items: [...ten, 11], failed: false } },
      ],
    ],
    [
      'a next page asked for directly after a failure does not wait for the pause',
      [
        ...loaded,
        end,
        { fail: 1 },
        { do: 'next' },
        { expect: { asked: ['/first', '/p2', '/p2'] } },
      ],
    ],
    [
      'a refresh that lands before the next page of the list it replaced: the page is dropped',
      [
        ...loaded,
        end,
        { do: 'reload' },
        end,
        { expect: { asked: ['/first', '/p2', '/first'], cancelled: [0, 1] } },
        { answer: 2, items: [21, 22], next: '/new2' },
        { expect: { items: [21, 22], nextUrl: '/new2', paging: false } },
        end,
        { expect: { paging: true, asked: ['/first', '/p2', '/first', '/new2'] } },
        { answer: 1, items: [11, 12], next: '/p3' },
        { expect: { items: [21, 22], nextUrl: '/new2', paging: true } },
      ],
    ],
    [
      'a next page that answers while a refresh loads is dropped and ends the paging shown',
      [
        ...loaded,
        end,
        { do: 'reload' },
        { answer: 1, items: [11, 12], next: '/p3' },
        { expect: { items: ten, nextUrl: '/p2', paging: false, failed: false } },
        end,
        { expect: { asked: ['/first', '/p2', '/first'] } },
        { answer: 2, items: [21], next: '/new2' },
        { expect: { items: [21], nextUrl: '/new2' } },
      ],
    ],
    [
      'a failed refresh keeps the list, and its replaced next page fails silently',
      [
        ...loaded,
        end,
        { do: 'reload' },
        { fail: 2 },
        { fail: 1 },
        { expect: { items: ten, paging: false, failed: false, errors: 1 } },
        end,
        { expect: { paging: true, asked: ['/first', '/p2', '/first', '/p2'] } },
      ],
    ],
    [
      'a list switch: a next page of the old list never joins the new one, even answering last',
      [
        ...loaded,
        end,
        { switchTo: '/other' },
        { switchTo: '/third' },
        { answer: 3, items: [31], next: '/third2' },
        { answer: 2, items: [21], next: '/other2' },
        { answer: 1, items: [11] },
        { expect: { items: [31], nextUrl: '/third2', paging: false, cancelled: [0, 1, 2] } },
      ],
    ],
    [
      'after close every request is cancelled and no answer is shown',
      [
        ...loaded,
        end,
        { do: 'reload' },
        { do: 'close' },
        { answer: 2, items: [21] },
        { fail: 1 },
        end,
        { do: 'next' },
        { expect: { items: ten, errors: 0, asked: ['/first', '/p2', '/first'] } },
        { expect: { cancelled: [0, 1, 2] } },
      ],
    ],
  ])('%s', async (_case, steps) => run(steps));
});
