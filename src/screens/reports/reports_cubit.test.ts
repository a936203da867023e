/** @jest-environment node */
import { filter, firstValueFrom } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { Charity } from '../../models/charities/charity';
import { Comment } from '../../models/community/comment';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import {
  CampaignsRepository,
  FINISHED_CAMPAIGNS_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { CharityUpdatesStream } from '../../bloc/streams/charity_streams';
import { AddCommentAction } from '../../bloc/streams/comment_action';
import { CommentsUpdateStream } from '../../bloc/streams/community_streams';
import { ScrollStream } from '../../bloc/streams/home_streams';
import { ReportsCubit, type ReportsCubitOptions } from './reports_cubit';
import { ReportsStatus, type ReportsState } from './reports_state';

const backend = contentBackendForTests();
const FINISHED = `/api${FINISHED_CAMPAIGNS_PATH}`;

/**
 * Cubits made by reports(), closed after each test because an open one would go on hearing the
 * app-wide streams and react to the events of later tests. splice(0) empties the list as it hands
 * the cubits over. A test may close its own cubit earlier, so close has to bear a second call.
 */
const open: ReportsCubit[] = [];
afterEach(async () => {
  // Comes first, so that closing doesn't wait on a fake clock that nothing moves any more.
  jest.useRealTimers();
  await Promise.all(open.splice(0).map((cubit) => cubit.close()));
});

function reports(options: Partial<ReportsCubitOptions> = {}) {
  const cubit = new ReportsCubit(new CampaignsRepository(backend.session.api), {
    imageCache: new ImageCacheDouble(),
    ...options,
  });
  open.push(cubit);
  return cubit;
}

/**
 * Each call parses a new Charity from the server's data, so a test can change it and send it as an
 * update while the listed charities keep their values until the cubit acts.
 */
const charityOf = (id: number) =>
  Charity.fromJson(
    backend.server.store.content.charityJson(backend.server.store.content.charity(id)!, {
      apiUrl: backend.server.apiUrl,
    }),
  );

const ids = (cubit: ReportsCubit) => cubit.state.items.map((campaign) => campaign.id);
const reportIn = (cubit: ReportsCubit, id: number) =>
  cubit.state.items.find((campaign) => campaign.id === id);
/**
 * Resolves with the first state emitted after the call that passes the test. Calling it right
 * after adding an event still works, because the streams deliver on a later microtask. It waits
 * for good if no such state comes, so tests that expect silence use delivered instead.
 */
const nextState = (cubit: ReportsCubit, test: (state: ReportsState) => boolean = () => true) =>
  firstValueFrom(cubit.stream.pipe(filter(test)));
/** Lets the app-wide streams deliver what was added; they deliver on a later microtask. */
const delivered = async () => {
  // Each await lets the microtasks queued so far run, which covers a delivery of several hops. No
  // timer is involved, so this also works while jest fakes them.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
};
const queryOf = (index: number) => backend.requests()[index]?.query;
/** Answers the next request for the reports with `results` and no next page. */
const answerOnce = (results: unknown[], next: string | null = null) =>
  backend.server.faults.add({ path: FINISHED, status: 200, times: 1, body: { results, next } });

describe('the first page', () => {
  // The options are functions so that charityOf(4) reads the server's store when the test runs,
  // not while this table is built. The order of the query pairs counts, as they are compared as an
  // array.
  test.each<[string, () => Partial<ReportsCubitOptions>, [string, string][]]>([
    ['the home tab', () => ({}), [['only_with_report', 'true']]],
    [
      "a charity's reports",
      () => ({ charity: charityOf(4) }),
      [
        ['charity_id', '4'],
        ['only_with_report', 'true'],
      ],
    ],
    [
      "a partner's reports",
      () => ({ partner: { id: 2 } as ReportsCubitOptions['partner'] }),
      [
        ['partner_id', '2'],
        ['only_with_report', 'true'],
      ],
    ],
  ])('%s asks once, with its filters, and lists reports only', async (_case, options, query) => {
    const cubit = reports(options());
    const statuses: ReportsStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));

    // Two overlapping calls, then one on a loaded list. Had either extra call started a load, the
    // statuses below would hold more than one loading and loaded pair.
    await Promise.all([cubit.fetch(), cubit.fetch()]);
    await cubit.fetch();

    expect(backend.request()).toMatchObject({ path: FINISHED, query });
    expect(statuses).toEqual([ReportsStatus.loading, ReportsStatus.loaded]);
    const { items } = cubit.state;
    // Without this check the two that follow would pass on an empty list.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((c) => c.isFinished && c.report !== null)).toBe(true);
    expect(items.every((c) => c.kind === CampaignKind.report)).toBe(true);
  });

  test('a page with a feed banner among its items lists only the campaigns', async () => {
    const { content } = backend.server.store;
    const banner = content.bannerJson(content.feedBanners[0]!, { apiUrl: backend.server.apiUrl });
    answerOnce([backend.campaignJson(127), banner, backend.campaignJson(128)]);
    const cubit = reports();

    await cubit.fetch();

    expect(ids(cubit)).toEqual([127, 128]);
    // answerOnce got no next URL, so this page is also the last one.
    expect(cubit.state.hasNext).toBe(false);
  });

  test('a failed first page is reported to the caller, shown as failed, and the next fetch loads it', async () => {
    backend.server.faults.add({ path: FINISHED, status: 500, times: 1 });
    const cubit = reports();

    // The fault is used up by this call. The fetch after it must ask again, so a failed state may
    // not end fetch early the way a loaded one does.
    await expect(cubit.fetch()).rejects.toThrow();
    expect(cubit.state.status).toBe(ReportsStatus.failure);

    await cubit.fetch();
    expect(cubit.state.status).toBe(ReportsStatus.loaded);
    expect(cubit.state.length).toBe(10);
  });
});

describe('paging', () => {
  test('follows the next URLs through the three pages, sending only_with_report once', async () => {
    const cubit = reports();
    await cubit.fetch();

    await cubit.paginate();
    await cubit.paginate();
    // The first page and two more make 30 reports; this third call finds no next page and must
    // send nothing, which keeps the count at three requests.
    await cubit.paginate();

    expect(cubit.state.length).toBe(30);
    // 30 different ids show that no report was listed twice across the pages.
    expect(new Set(ids(cubit)).size).toBe(30);
    expect(ids(cubit)).toEqual(expect.arrayContaining([127, 301, 322]));
    expect(cubit.state.items.every((c) => c.kind === CampaignKind.report)).toBe(true);
    expect(cubit.state.hasNext).toBe(false);
    expect(backend.requests()).toHaveLength(3);
    expect(queryOf(2)).toEqual([
      ['only_with_report', 'true'],
      ['page', '3'],
    ]);
  });

  test.each<[string, number, boolean]>([
    // Ten reports: pages from 7/10 of the extent on.
    ['below 70 % of the extent does not page', 699, false],
    ['at 70 % of the extent pages', 700, true],
    ['at the end pages', 1000, true],
  ])('a scroll %s', async (_case, pixels, pages) => {
    const cubit = reports();
    await cubit.fetch();

    cubit.onScroll({ pixels, maxScrollExtent: 1000 });

    // Read right after onScroll with no await between, so the flag has to be set synchronously; a
    // second scroll event in the same turn can then see it.
    expect(cubit.state.isPaginate).toBe(pages);
    if (pages) {
      // onScroll hands no promise to the test, so the end of the load is read from the state.
      await nextState(cubit, (state) => !state.isPaginate);
      expect(cubit.state.length).toBe(20);
    }
  });

  // Both scroll tests fit a threshold of (n - 3) / n of the extent: ten reports page from 700 of
  // 1000, three reports already from 0. The second half gives no next URL, so even a scroll to the
  // very end starts nothing.
  test('with three reports any scroll pages; on the last page no scroll does', async () => {
    const three = [127, 128, 129].map((id) => backend.campaignJson(id));
    answerOnce(three, `${backend.server.apiUrl}${FINISHED_CAMPAIGNS_PATH}?page=2`);
    const short = reports();
    await short.fetch();
    short.onScroll({ pixels: 0, maxScrollExtent: 1000 });
    expect(short.state.isPaginate).toBe(true);
    await nextState(short, (state) => !state.isPaginate);

    answerOnce(three);
    const last = reports();
    await last.fetch();
    last.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(last.state.isPaginate).toBe(false);
  });

  test('a next page that repeats listed reports adds only the new ones, after the others', async () => {
    const cubit = reports();
    await cubit.fetch();
    const first = ids(cubit);
    // The page holds the tenth listed report again and 310, so the list grows from 10 to 11
    // entries instead of 12.
    answerOnce([backend.campaignJson(first[9]!), backend.campaignJson(310)]);

    await cubit.paginate();

    expect(ids(cubit)).toEqual([...first, 310]);
  });

  test('a failed next page keeps the reports, says so, and neither a scroll within a second nor stops paging for good', async () => {
    const cubit = reports();
    await cubit.fetch();
    const first = ids(cubit);
    backend.server.faults.failNextPage(FINISHED);
    // The clock stands still from before the failure, so the failure's time is known exactly.
    const failedAt = Date.now();
    // Only Date.now is replaced; timers run on, so the requests still finish.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(failedAt);

    await expect(cubit.paginate()).rejects.toThrow();
    expect(cubit.state).toMatchObject({ isPaginate: false, pageFailed: true });
    expect(ids(cubit)).toEqual(first);

    // Scrolling is held off for one second after the failure: at 999 ms the scroll is ignored, at
    // exactly 1000 ms it pages again, and the success clears pageFailed.
    clock.mockReturnValue(failedAt + 999);
    cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginate).toBe(false);

    clock.mockReturnValue(failedAt + 1000);
    cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginate).toBe(true);
    clock.mockRestore();
    await nextState(cubit, (state) => !state.isPaginate);
    expect(cubit.state).toMatchObject({ pageFailed: false, length: 20 });
  });
});

describe('refresh', () => {
  test('replaces the reports with a new first page; a failed one leaves them', async () => {
    const cubit = reports();
    await cubit.fetch();
    await cubit.paginate();

    backend.server.faults.add({ path: FINISHED, status: 500, times: 1 });
    await expect(cubit.refresh()).rejects.toThrow();
    // Both loaded pages survive the failed refresh.
    expect(cubit.state.length).toBe(20);

    const statuses: ReportsStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));
    await cubit.refresh();
    // The listener was added after the failure, so this is the good refresh alone: one loaded
    // state and no loading state before it, so the old reports stay listed until the new ones are
    // in.
    expect(statuses).toEqual([ReportsStatus.loaded]);
    expect(cubit.state.length).toBe(10);
    expect(cubit.state.items.every((c) => c.kind === CampaignKind.report)).toBe(true);
    // A refresh asks without a page number even though two pages were loaded, and so gets the
    // first page.
    expect(queryOf(2)).toEqual([['only_with_report', 'true']]);
  });
});

describe('live updates', () => {
  test("a charity's follow change reaches every report of that charity and no other", async () => {
    const cubit = reports();
    await cubit.fetch();
    const followed = charityOf(4);
    followed.isSubscribed = true;
    followed.subscribers = 4321;

    CharityUpdatesStream.controller.add(followed);
    await nextState(cubit);

    const charities = cubit.state.items.map((campaign) => campaign.charity);
    const ofFour = charities.filter((charity) => charity.id === 4);
    // More than one match is needed to show that the update doesn't stop at the first report of
    // the charity.
    expect(ofFour.length).toBeGreaterThan(1);
    expect(ofFour.every((c) => c.isSubscribed && c.subscribers === 4321)).toBe(true);
    expect(charities.some((c) => c.id !== 4 && (c.isSubscribed || c.subscribers === 4321))).toBe(
      false,
    );
  });

  test('a newer copy of a report, and a comment on it, change the listed report in place', async () => {
    const cubit = reports();
    await cubit.fetch();
    const own = reportIn(cubit, 127)!;
    // Copied as a number before the events, because own itself changes and its count could not
    // serve for comparison later.
    const before = own.commentsCount;

    CampaignUpdateStream.controller.add(
      Campaign.fromJson({ ...backend.campaignJson(127), collected: 999999 }),
    );
    await nextState(cubit);
    const lastOf101 = backend.campaignJson(101).last_comment as Record<string, unknown>;
    // Campaign 101's last comment serves as the pattern: project_id points it at report 127, and
    // the null parent makes it a comment of its own, not a reply.
    const comment = Comment.fromJson({ ...lastOf101, id: 9001, project_id: 127, parent: null });
    CommentsUpdateStream.controller.add(new AddCommentAction(comment));
    await nextState(cubit);

    // The same object must still be listed, so the cubit writes the newer values into it instead
    // of swapping it for the copy from the stream.
    expect(reportIn(cubit, 127)).toBe(own);
    expect(own).toMatchObject({ collected: 999999, commentsCount: before + 1 });
    expect(own.lastComment?.id).toBe(9001);
  });

  test('events before the first page is in, and after close, change nothing', async () => {
    backend.server.faults.add({ path: FINISHED, status: 500, times: 1 });
    const cubit = reports();
    const emitted: ReportsState[] = [];
    cubit.stream.subscribe((state) => emitted.push(state));
    await expect(cubit.fetch()).rejects.toThrow();
    // Drops the states of the failed fetch. The listener holds on to this very array, so it is
    // emptied, not replaced.
    emitted.length = 0;

    const changed = charityOf(4);
    changed.subscribers = 4321;
    const newer = Campaign.fromJson({ ...backend.campaignJson(127), collected: 999999 });
    CharityUpdatesStream.controller.add(changed);
    CampaignUpdateStream.controller.add(newer);
    ScrollStream.controller.add(3);
    await delivered();
    expect(emitted).toEqual([]);

    await cubit.fetch();
    await cubit.close();
    emitted.length = 0;
    CampaignUpdateStream.controller.add(newer);
    CharityUpdatesStream.controller.add(changed);
    await delivered();
    expect(emitted).toEqual([]);
    // The emitted states alone would miss a silent write into the listed report, so its value is
    // checked too.
    expect(reportIn(cubit, 127)?.collected).not.toBe(999999);
  });
});

describe('tab re-tap', () => {
  test('3 brings the list to its top in 300 ms; another tab leaves it', async () => {
    const cubit = reports();
    await cubit.fetch();
    const list = cubit.state.scrollController;
    const scrollToOffset = jest.fn();
    list.attach({ scrollToOffset });
    list.updateOffset(900);
    // Switched on only after the fetch, which runs on real timers.
    jest.useFakeTimers();

    ScrollStream.controller.add(1);
    // The event has to arrive before the clock moves, or the 300 ms would pass before the scroll
    // has begun.
    await delivered();
    jest.advanceTimersByTime(300);
    expect(list.offset).toBe(900);

    ScrollStream.controller.add(3);
    await delivered();
    // At 290 ms the list is still on its way; the last 10 ms must bring it to exactly 0, in the
    // controller and in the attached list alike.
    jest.advanceTimersByTime(290);
    expect(list.offset).toBeGreaterThan(0);
    jest.advanceTimersByTime(10);
    expect(list.offset).toBe(0);
    expect(scrollToOffset).toHaveBeenLastCalledWith(0);
  });
});

/** Loads that finish only when the test says so; records the order they started in. */
class HeldImageCache implements ImageCache {
  readonly started: string[] = [];
  /**
   * The resolve function of each running load by its URL. A second load of the same URL takes the
   * place of the first, so finish then ends only the later one.
   */
  private readonly held = new Map<string, () => void>();

  prefetch(url: string): Promise<void> {
    this.started.push(url);
    return new Promise((resolve) => this.held.set(url, resolve));
  }

  /**
   * Does nothing for a URL that isn't loading.
   */
  finish(url: string): void {
    this.held.get(url)?.();
    this.held.delete(url);
  }
}

describe('image warm-up', () => {
  test('of two reports, the first with three pictures: five loads at once, the third picture when one is done', async () => {
    const picture = (name: string) => ({
      kind: 'image',
      url_image: `https://img.test/${name}.jpg`,
      url_image_small: null,
      url_video: null,
      youtube_code: null,
    });
    const withPictures = (id: number, names: string[]) => ({
      ...backend.campaignJson(id),
      media: names.map(picture),
    });
    answerOnce(
      [withPictures(127, ['a1', 'a2', 'a3']), withPictures(128, ['b1'])],
      `${backend.server.apiUrl}${FINISHED_CAMPAIGNS_PATH}?page=2`,
    );
    const cache = new HeldImageCache();
    const cubit = reports({ imageCache: cache });

    await cubit.fetch();

    const [first, second] = cubit.state.items.map((campaign) => campaign.charity.logo);
    const url = (name: string) => `https://img.test/${name}.jpg`;
    // First pictures and logos go ahead of further pictures: a1 and its logo, b1 and its logo,
    // then a2. With five loads running, a3 has to wait until one of them ends.
    expect(cache.started).toEqual([url('a1'), first, url('b1'), second, url('a2')]);
    cache.finish(url('a1'));
    // setImmediate fires after the waiting microtasks, so the cubit has had its turn to start the
    // next load.
    await new Promise((resolve) => setImmediate(resolve));
    expect(cache.started.slice(5)).toEqual([url('a3')]);
    // The next page's images are left to the cards.
    await cubit.paginate();
    // The two reports of the prepared page and ten from the server's second page; the count of
    // started loads stays at six.
    expect(cubit.state.length).toBe(12);
    expect(cache.started).toHaveLength(6);
  });
});
