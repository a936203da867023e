import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { PAGE_RETRY_DELAY_MS } from '../../bloc/paging/paged_list';
import { StandardListCubit } from './standard_list_cubit';
import { StandardStatus } from './standard_list_state';

type Call = {
  url: string | undefined;
  resolve: (page: PaginatedResponse<number>) => void;
  reject: (error: Error) => void;
};

/** A fetch function whose answers the test gives, one call at a time. */
function pagedBackend() {
  const calls: Call[] = [];
  const fetcher = (args: { url?: string }) =>
    new Promise<PaginatedResponse<number>>((resolve, reject) => {
      calls.push({ url: args.url, resolve, reject });
    });
  return { calls, cubit: new StandardListCubit<number>(fetcher) };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const page = (items: number[], next = '') => new PaginatedResponse(items, next);
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

async function loaded(items: number[], next: string) {
  const backend = pagedBackend();
  const done = backend.cubit.fetch();
  backend.calls[0]!.resolve(page(items, next));
  await done;
  backend.calls.length = 0;
  return backend;
}

const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  setErrorSink((error) => reported.push(error));
});
afterEach(() => {
  setErrorSink(null);
  jest.useRealTimers();
});

describe('StandardListCubit paging', () => {
  test.each([
    // items, scroll position of an extent of 1000, asks for the next page
    [20, 749, false],
    [20, 750, true],
    [50, 899, false],
    [50, 900, true],
    [5, 0, true],
    [3, 0, true],
  ])('with %i items, position %i of 1000 asks: %s', async (count, pixels, asks) => {
    const { cubit, calls } = await loaded(range(0, count), 'https://x/p2');
    cubit.onScroll({ pixels, maxScrollExtent: 1000 });
    expect(calls.map((c) => c.url)).toEqual(asks ? ['https://x/p2'] : []);
  });

  test('an empty first page asks for nothing, even with a next URL', async () => {
    const { cubit, calls } = await loaded([], 'https://x/p2');
    cubit.onScroll({ pixels: 0, maxScrollExtent: 0 });
    cubit.onScroll({ pixels: 10, maxScrollExtent: 0 });
    expect(calls).toHaveLength(0);
  });

  test('asks once per page, appends in order, and stops after the last page', async () => {
    const { cubit, calls } = await loaded([1, 2, 3], 'https://x/p2');
    const end = { pixels: 100, maxScrollExtent: 100 };

    cubit.onScroll(end);
    cubit.onScroll(end);
    expect(cubit.state.isPaginate).toBe(true);
    expect(calls.map((c) => c.url)).toEqual(['https://x/p2']);

    calls[0]!.resolve(page([3, 4], 'https://x/p3'));
    await flush();
    expect(cubit.state.items).toEqual([1, 2, 3, 3, 4]);
    expect(cubit.state.isPaginate).toBe(false);

    cubit.onScroll(end);
    calls[1]!.resolve(page([5]));
    await flush();
    expect(calls.map((c) => c.url)).toEqual(['https://x/p2', 'https://x/p3']);
    expect(cubit.state.items).toEqual([1, 2, 3, 3, 4, 5]);
    expect(cubit.state.hasNext).toBe(false);

    cubit.onScroll(end);
    expect(calls).toHaveLength(2);
  });

  test('a failed next page is reported and asked for again by a later scroll', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const { cubit, calls } = await loaded([1, 2, 3], 'https://x/p2');
    const end = { pixels: 100, maxScrollExtent: 100 };

    cubit.onScroll(end);
    calls[0]!.reject(new Error('offline'));
    await flush();
    expect(cubit.state.isPaginate).toBe(false);
    expect(cubit.state.nextUrl).toBe('https://x/p2');
    expect(reported).toEqual([new Error('offline')]);

    // Not at once, so a fling over a failing connection sends no burst of requests.
    cubit.onScroll(end);
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(PAGE_RETRY_DELAY_MS);
    cubit.onScroll(end);
    expect(calls.map((c) => c.url)).toEqual(['https://x/p2', 'https://x/p2']);

    calls[1]!.resolve(page([4]));
    await flush();
    expect(cubit.state.items).toEqual([1, 2, 3, 4]);
  });
});

describe('StandardListCubit first page and refresh', () => {
  test('fetch shows loading at once, then the first page', async () => {
    const { cubit, calls } = pagedBackend();
    const done = cubit.fetch();
    expect(cubit.state.status).toBe(StandardStatus.loading);
    expect(calls.map((c) => c.url)).toEqual([undefined]);
    calls[0]!.resolve(page([1, 2], 'https://x/p2'));
    await done;
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.items).toEqual([1, 2]);
    expect(cubit.state.nextUrl).toBe('https://x/p2');
  });

  test('refresh and paginate before the first page has arrived do nothing', async () => {
    const { cubit, calls } = pagedBackend();
    await cubit.refresh();
    await cubit.paginate();
    expect(calls).toHaveLength(0);
    expect(cubit.state.status).toBe(StandardStatus.initial);
  });

  test('refresh keeps the old items on show, then replaces every loaded page', async () => {
    const { cubit, calls } = await loaded([1, 2, 3], 'https://x/p2');
    const paged = cubit.paginate();
    calls[0]!.resolve(page([4, 5]));
    await paged;

    const statuses: StandardStatus[] = [];
    cubit.stream.subscribe((s) => statuses.push(s.status));
    const refreshed = cubit.refresh();
    expect(cubit.state.items).toEqual([1, 2, 3, 4, 5]);
    calls[1]!.resolve(page([9], 'https://x/p2b'));
    await refreshed;

    expect(calls[1]!.url).toBeUndefined();
    expect(cubit.state.items).toEqual([9]);
    expect(cubit.state.nextUrl).toBe('https://x/p2b');
    expect(statuses).toEqual([StandardStatus.loaded]);
  });

  test('a next page of the list a refresh replaced is not appended to the new one', async () => {
    const { cubit, calls } = await loaded([1, 2, 3], 'https://x/p2');
    const paged = cubit.paginate();
    const refreshed = cubit.refresh();
    calls[1]!.resolve(page([7, 8], 'https://x/new2'));
    await refreshed;
    calls[0]!.resolve(page([4, 5], 'https://x/p3'));
    await paged;

    expect(cubit.state.items).toEqual([7, 8]);
    expect(cubit.state.nextUrl).toBe('https://x/new2');
    expect(cubit.state.isPaginate).toBe(false);
  });

  test('a failed first page ends in failure, and refresh loads it again', async () => {
    const { cubit, calls } = pagedBackend();
    const first = cubit.fetch();
    calls[0]!.reject(new Error('500'));
    await expect(first).rejects.toThrow('500');
    expect(cubit.state.status).toBe(StandardStatus.failure);

    const again = cubit.refresh();
    expect(cubit.state.status).toBe(StandardStatus.loading);
    calls[1]!.resolve(page([1]));
    await again;
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.items).toEqual([1]);
  });

  test('a failed refresh keeps the loaded list', async () => {
    const { cubit, calls } = await loaded([1, 2], 'https://x/p2');
    const refreshed = cubit.refresh();
    calls[0]!.reject(new Error('timeout'));
    await expect(refreshed).rejects.toThrow('timeout');
    expect(cubit.state.status).toBe(StandardStatus.loaded);
    expect(cubit.state.items).toEqual([1, 2]);
  });

  test('a page that arrives after close changes nothing and raises nothing', async () => {
    const { cubit, calls } = pagedBackend();
    const first = cubit.fetch();
    await cubit.close();
    calls[0]!.resolve(page([1]));
    await expect(first).resolves.toBeUndefined();
    expect(cubit.state.status).toBe(StandardStatus.loading);
  });

  test('each read of items is a new list; changing it leaves the state as it was', async () => {
    const { cubit } = await loaded([1, 2], '');
    const read = cubit.state.items;
    expect(read).not.toBe(cubit.state.items);
    read.push(3);
    expect(cubit.state.items).toEqual([1, 2]);
  });
});
