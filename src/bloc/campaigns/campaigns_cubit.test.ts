/** @jest-environment node */
import { filter, firstValueFrom } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import { Campaign } from '../../models/campaigns/campaign';
import { Charity } from '../../models/charities/charity';
import { Comment } from '../../models/community/comment';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import {
  CampaignsRepository,
  FINISHED_CAMPAIGNS_PATH,
  MAIN_FEED_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { SendCommentV3Cubit } from '../comments/send_comment_v3_cubit';
import { CampaignDeleteStream, CampaignUpdateStream } from '../streams/campaign_streams';
import { CharityUpdatesStream } from '../streams/charity_streams';
import { AddCommentAction } from '../streams/comment_action';
import {
  CommentBlockStream,
  CommentsUpdateStream,
  UserBlockStatus,
  UserBlockStatusStream,
} from '../streams/community_streams';
import { ScrollStream } from '../streams/home_streams';
import { ActiveCampaignsCubit } from './active_campaigns_cubit';
import type { CampaignsCubit } from './campaigns_cubit';
import { CampaignStatus, type CampaignsState } from './campaigns_state';
import { FinishedCampaignsCubit } from './finished_campaigns_cubit';
import { formatRemindDate, RandomCampaignRemindKeys } from './random_campaign_reminder';

const backend = contentBackendForTests();
const repository = () => new CampaignsRepository(backend.session.api);

const open: CampaignsCubit[] = [];
afterEach(async () => {
  jest.useRealTimers();
  await Promise.all(open.splice(0).map((cubit) => cubit.close()));
});

function homeFeed(preferences = new PreferencesStoreDouble(), imageCache = new ImageCacheDouble()) {
  const cubit = new ActiveCampaignsCubit(repository(), {
    withBanner: true,
    imageCache,
    preferences,
  });
  open.push(cubit);
  return cubit;
}

function completedFeed(charity: Charity | null = null) {
  const cubit = new FinishedCampaignsCubit(repository(), {
    charity,
    imageCache: new ImageCacheDouble(),
  });
  open.push(cubit);
  return cubit;
}

const charityOf = (id: number) =>
  Charity.fromJson(
    backend.server.store.content.charityJson(backend.server.store.content.charity(id)!, {
      apiUrl: backend.server.apiUrl,
    }),
  );

const labels = (items: readonly FeedEntity[]) =>
  items.map((item) => (item instanceof Campaign ? item.id : `banner ${item.id}`));
const campaignIn = (cubit: CampaignsCubit, id: number) =>
  cubit.state.items.find((item): item is Campaign => item instanceof Campaign && item.id === id);
const nextState = (cubit: CampaignsCubit, test: (state: CampaignsState) => boolean = () => true) =>
  firstValueFrom(cubit.stream.pipe(filter(test)));
const queryOf = (index: number) => backend.requests()[index]?.query;

describe('the first page', () => {
  test.each<[string, () => CampaignsCubit, string, [string, string][]]>([
    [
      'the home feed, with banners',
      () => homeFeed(),
      MAIN_FEED_PATH,
      [['only_with_report', 'true']],
    ],
    [
      'the home completed feed',
      () => completedFeed(),
      FINISHED_CAMPAIGNS_PATH,
      [['only_with_report', 'true']],
    ],
    [
      "a charity's completed feed, without the report switch on",
      () => completedFeed(charityOf(4)),
      FINISHED_CAMPAIGNS_PATH,
      [['charity_id', '4']],
    ],
  ])('%s asks once, with its filters', async (_case, make, path, query) => {
    const cubit = make();
    const statuses: CampaignStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));

    await Promise.all([cubit.fetch(), cubit.fetch()]);
    await cubit.fetch();

    expect(backend.request()).toMatchObject({ path: `/api${path}`, query });
    expect(statuses).toEqual([CampaignStatus.loading, CampaignStatus.loaded]);
    expect(cubit.state.length).toBeGreaterThan(0);
  });

  test('the home feed keeps banners in place and warms the images of its first page', async () => {
    const imageCache = new ImageCacheDouble();
    const cubit = homeFeed(undefined, imageCache);

    await cubit.fetch();
    await new Promise((resolve) => setImmediate(resolve));

    expect(labels(cubit.state.items).slice(0, 5)).toEqual([101, 102, 103, 'banner 1', 104]);
    expect(cubit.state.hasNext).toBe(true);
    const campaigns = cubit.state.items.filter((item) => item instanceof Campaign);
    const images = campaigns.flatMap((c) => [...c.media.map((m) => m.urlImage), c.charity.logo]);
    expect([...imageCache.prefetched].sort()).toEqual(
      images.filter((url): url is string => url !== null).sort(),
    );
    await cubit.paginate();
    expect(imageCache.prefetched).toHaveLength(images.filter((url) => url !== null).length);
  });

  test('a failed first page can be asked for again', async () => {
    backend.server.faults.add({ path: `/api${MAIN_FEED_PATH}`, status: 500, times: 1 });
    const cubit = homeFeed();

    await expect(cubit.fetch()).rejects.toThrow();
    expect(cubit.state.status).toBe(CampaignStatus.failure);

    await cubit.fetch();
    expect(cubit.state.status).toBe(CampaignStatus.loaded);
    expect(cubit.state.length).toBe(10);
  });

  test('an answer that comes after close is dropped', async () => {
    backend.server.faults.add({ path: `/api${MAIN_FEED_PATH}`, delayMs: 100 });
    const cubit = homeFeed();

    const loading = cubit.fetch();
    await cubit.close();
    await loading;

    expect(cubit.state.status).toBe(CampaignStatus.loading);
    expect(cubit.state.length).toBe(0);
  });
});

describe('paging', () => {
  test('follows the next URLs to the end of the home feed, banners and all', async () => {
    const cubit = homeFeed();
    await cubit.fetch();

    await cubit.paginate();
    await cubit.paginate();
    await cubit.paginate();

    const { items } = cubit.state;
    expect(items).toHaveLength(30);
    expect(items.filter((item) => item instanceof FeedBanner)).toHaveLength(4);
    expect(cubit.state.hasNext).toBe(false);
    expect(backend.requests()).toHaveLength(3);
    // A next URL carries only_with_report already; it is not added again.
    expect(queryOf(2)).toEqual([
      ['only_with_report', 'true'],
      ['page', '3'],
    ]);
  });

  test.each<[string, number, number, boolean]>([
    // Ten items: pages from 7/10 of the extent on.
    ['below (n - 3) / n of the extent', 699, 1000, false],
    ['at (n - 3) / n of the extent', 700, 1000, true],
    ['at the end', 1000, 1000, true],
  ])('a scroll %s pages: %s', async (_case, pixels, maxScrollExtent, pages) => {
    const cubit = homeFeed();
    await cubit.fetch();

    cubit.onScroll({ pixels, maxScrollExtent });

    expect(cubit.state.isPaginate).toBe(pages);
    if (pages) await nextState(cubit, (state) => !state.isPaginate);
  });

  test('with fewer than four items and a next page any scroll pages; without a next page none does', async () => {
    const two = [backend.campaignJson(101), backend.campaignJson(102)];
    backend.server.faults.add({
      path: `/api${MAIN_FEED_PATH}`,
      status: 200,
      times: 1,
      body: { results: two, next: `${backend.server.apiUrl}${MAIN_FEED_PATH}?page=2` },
    });
    const short = homeFeed();
    await short.fetch();
    short.onScroll({ pixels: 0, maxScrollExtent: 1000 });
    expect(short.state.isPaginate).toBe(true);
    await nextState(short, (state) => !state.isPaginate);

    backend.server.faults.add({
      path: `/api${MAIN_FEED_PATH}`,
      status: 200,
      times: 1,
      body: { results: two, next: null },
    });
    const last = homeFeed();
    await last.fetch();
    last.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(last.state.isPaginate).toBe(false);
  });

  test('a page that repeats shown campaigns adds only its new campaigns and all its banners', async () => {
    const { content } = backend.server.store;
    const banner = content.bannerJson(content.feedBanners[0]!, { apiUrl: backend.server.apiUrl });
    const cubit = homeFeed();
    await cubit.fetch();
    backend.server.faults.add({
      path: `/api${MAIN_FEED_PATH}`,
      status: 200,
      body: {
        results: [backend.campaignJson(102), banner, backend.campaignJson(113)],
        next: null,
      },
    });

    await cubit.paginate();

    expect(labels(cubit.state.items).slice(10)).toEqual(['banner 1', 113]);
    expect(cubit.state.hasNext).toBe(false);
  });

  test('a failed next page leaves the items, says so, and the next attempt loads it', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    const first = labels(cubit.state.items);
    backend.server.faults.failNextPage(`/api${MAIN_FEED_PATH}`);

    await expect(cubit.paginate()).rejects.toThrow();
    expect(cubit.state).toMatchObject({ isPaginate: false, pageFailed: true });
    expect(labels(cubit.state.items)).toEqual(first);

    await cubit.paginate();
    expect(cubit.state).toMatchObject({ isPaginate: false, pageFailed: false });
    expect(cubit.state.length).toBe(20);
  });

  test('a scroll right after a failed page waits a second before asking again', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    backend.server.faults.failNextPage(`/api${MAIN_FEED_PATH}`);
    // The clock stands still from before the failure, so the failure's time is known exactly.
    const failedAt = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(failedAt);
    await expect(cubit.paginate()).rejects.toThrow();

    clock.mockReturnValue(failedAt + 999);
    cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginate).toBe(false);

    clock.mockReturnValue(failedAt + 1000);
    cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
    expect(cubit.state.isPaginate).toBe(true);
    clock.mockRestore();
    await nextState(cubit, (state) => !state.isPaginate);
    expect(cubit.state.length).toBe(20);
  });

  test('during a spin no page is loaded', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    cubit.toggleCarouselMode();

    await cubit.paginate();

    expect(backend.requests()).toHaveLength(1);
    cubit.toggleCarouselMode();
    expect(cubit.state.isCarouselMode).toBe(false);
  });
});

describe('refresh', () => {
  test('replaces the items with a new first page; a failed one leaves them', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    await cubit.paginate();

    backend.server.faults.add({ path: `/api${MAIN_FEED_PATH}`, status: 500, times: 1 });
    await expect(cubit.refresh()).rejects.toThrow();
    expect(cubit.state.length).toBe(20);

    await cubit.refresh();
    expect(cubit.state.status).toBe(CampaignStatus.loaded);
    expect(cubit.state.length).toBe(10);
    expect(queryOf(2)).toEqual([['only_with_report', 'true']]);
  });
});

describe('a like on the last comment of a card', () => {
  /** The stand-in's likes, each held back until `release` while `held`. */
  class HeldLikes extends CommentRepository {
    held = false;
    private readonly waiting: (() => void)[] = [];

    override async toggleLike(commentId: number, likedBefore: boolean): Promise<void> {
      if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
      await super.toggleLike(commentId, likedBefore);
    }

    release(): void {
      this.held = false;
      for (const resolve of this.waiting.splice(0)) resolve();
    }
  }

  let composer: SendCommentV3Cubit | undefined;
  afterEach(async () => {
    await composer?.close();
    await new CommentRepository(backend.session.api).toggleLike(5101, true);
  });

  test.each([
    ['taken before the refresh', false],
    ['still on its way while the refresh comes', true],
  ])('%s stays on the refreshed card with its count', async (_case, held) => {
    const cubit = homeFeed();
    await cubit.fetch();
    const likes = new HeldLikes(backend.session.api);
    composer = new SendCommentV3Cubit(likes);
    const shown = campaignIn(cubit, 101)!.lastComment!;
    expect([shown.id, shown.likesCount, shown.isLiked]).toEqual([5101, 14, false]);

    likes.held = held;
    const liked = composer.like(shown, 'Like failed');
    if (!held) await liked;
    await cubit.refresh();
    likes.release();
    await liked;

    const refreshed = campaignIn(cubit, 101)!.lastComment!;
    expect([refreshed.likesCount, refreshed.isLiked]).toEqual([15, true]);
  });
});

describe('the completed feed', () => {
  test('the report switch loads the first page again with or without the key', async () => {
    const cubit = completedFeed();
    await cubit.fetch();
    const statuses: CampaignStatus[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));

    await cubit.toggleOnlyWithReports(false);

    expect(statuses).toEqual([
      CampaignStatus.initial,
      CampaignStatus.loading,
      CampaignStatus.loaded,
    ]);
    expect(queryOf(1)).toEqual([]);
    expect(cubit.state.onlyWithReport).toBe(false);
    // The fixtures' finished campaigns without a report come in now.
    expect(labels(cubit.state.items)).toEqual(expect.arrayContaining([135, 136]));
  });

  test.each<[string, (cubit: FinishedCampaignsCubit) => Promise<void>]>([
    ['the report switch', (cubit) => cubit.toggleOnlyWithReports(false)],
    ['a refresh', (cubit) => cubit.refresh()],
  ])(
    'a next page asked for before %s never joins the list that replaced it',
    async (_case, replace) => {
      const real = repository();
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The next page answers only once the test says so, after the new first page.
      const slowNextPage: Pick<CampaignsRepository, 'fetch'> = {
        fetch: async (url, options) => {
          const page = await real.fetch(url, options);
          if (url.includes('page=')) await held;
          return page;
        },
      };
      const cubit = new FinishedCampaignsCubit(slowNextPage, {
        imageCache: new ImageCacheDouble(),
      });
      open.push(cubit);
      await cubit.fetch();

      const paged = cubit.paginate();
      await replace(cubit);
      const replaced = labels(cubit.state.items);
      release();
      await paged;

      expect(labels(cubit.state.items)).toEqual(replaced);
      expect(cubit.state).toMatchObject({ length: 10, isPaginate: false, pageFailed: false });
    },
  );

  test('pages three times through the campaigns with a report', async () => {
    const cubit = completedFeed();
    await cubit.fetch();
    await cubit.paginate();
    await cubit.paginate();

    expect(cubit.state.length).toBe(30);
    expect(
      cubit.state.items.every((item) => item instanceof Campaign && item.report !== null),
    ).toBe(true);
  });
});

describe('live updates', () => {
  test('a newer copy of a campaign updates the feed’s own copy in place', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    const own = campaignIn(cubit, 101)!;
    const newer = Campaign.fromJson({ ...backend.campaignJson(101), collected: 999999 });

    CampaignUpdateStream.controller.add(newer);
    await nextState(cubit);

    expect(campaignIn(cubit, 101)).toBe(own);
    expect(own.collected).toBe(999999);
  });

  test("a charity's follow change reaches every campaign of that charity", async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    const followed = charityOf(4);
    followed.isSubscribed = true;
    followed.subscribers = 4321;

    CharityUpdatesStream.controller.add(followed);
    await nextState(cubit);

    const charities = cubit.state.items
      .filter((item): item is Campaign => item instanceof Campaign)
      .map((campaign) => campaign.charity);
    const ofFour = charities.filter((charity) => charity.id === 4);
    expect(ofFour.length).toBeGreaterThan(1);
    expect(ofFour.every((c) => c.isSubscribed && c.subscribers === 4321)).toBe(true);
    expect(charities.some((c) => c.id !== 4 && c.subscribers === 4321)).toBe(false);
  });

  test("a new comment counts on its campaign and becomes the card's last comment", async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    const campaign = campaignIn(cubit, 102)!;
    const before = campaign.commentsCount;
    const lastOf101 = backend.campaignJson(101).last_comment as Record<string, unknown>;
    const comment = Comment.fromJson({ ...lastOf101, id: 9001, project_id: 102, parent: null });

    CommentsUpdateStream.controller.add(new AddCommentAction(comment));
    await nextState(cubit);

    expect(campaign.commentsCount).toBe(before + 1);
    expect(campaign.lastComment?.id).toBe(9001);
  });

  test.each<[string, () => CampaignsCubit, number, boolean]>([
    ['an active campaign leaves the home feed', () => homeFeed(), 101, false],
    ['a finished campaign stays in the completed feed', () => completedFeed(), 127, true],
  ])('%s', async (_case, make, id, stays) => {
    const cubit = make();
    await cubit.fetch();

    CampaignDeleteStream.controller.add(id);
    await nextState(cubit);

    expect(campaignIn(cubit, id) !== undefined).toBe(stays);
  });

  test('a block status change reloads the feed by ids, clears blocked last comments, then is forwarded', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    await cubit.paginate();
    const blocked = campaignIn(cubit, 112)!;
    expect(blocked.lastComment).not.toBeNull();
    const record = backend.server.store.content.campaign(112)!;
    const lastComment = record.last_comment;
    record.last_comment = null;
    const forwarded = firstValueFrom(CommentBlockStream.stream);

    UserBlockStatusStream.controller.add(new UserBlockStatus(306, true));

    expect(await forwarded).toBe(306);
    record.last_comment = lastComment;
    expect(blocked.lastComment).toBeNull();
    const byIds = backend.requests().slice(2);
    expect(byIds[0]?.query.filter(([key]) => key === 'ids')).toHaveLength(
      new Set(labels(cubit.state.items).filter((label) => typeof label === 'number')).size,
    );
    // Twenty ids answer in two pages; both are read.
    expect(byIds).toHaveLength(2);
  });
});

describe('tab re-tap', () => {
  const scrollable = () => ({ scrollToOffset: jest.fn() });

  test('0 brings the active feed to its top, 1 the completed one, each only its own', async () => {
    const active = homeFeed();
    const completed = completedFeed();
    await Promise.all([active.fetch(), completed.fetch()]);
    const activeList = active.state.activeScrollController;
    const completedList = completed.state.finishedScrollController;
    activeList.attach(scrollable());
    completedList.attach(scrollable());
    activeList.updateOffset(800);
    completedList.updateOffset(600);
    jest.useFakeTimers();

    ScrollStream.controller.add(0);
    await Promise.resolve();
    jest.advanceTimersByTime(300);

    expect(activeList.offset).toBe(0);
    expect(completedList.offset).toBe(600);

    ScrollStream.controller.add(1);
    await Promise.resolve();
    jest.advanceTimersByTime(300);
    expect(completedList.offset).toBe(0);
  });

  test('before the first page, or with no list on screen, nothing moves', async () => {
    const unloaded = homeFeed();
    const list = unloaded.state.activeScrollController;
    list.attach(scrollable());
    list.updateOffset(500);
    const hidden = homeFeed();
    await hidden.fetch();

    unloaded.scrollOnTop();
    hidden.scrollOnTop();

    expect(list.offset).toBe(500);
    expect(hidden.state.activeScrollController.offset).toBe(0);
  });
});

describe('the rating banner', () => {
  test('removeBannerRating drops only the application-rating banner', async () => {
    const cubit = homeFeed();
    await cubit.fetch();
    await cubit.paginate();
    await cubit.paginate();
    const banners = () =>
      cubit.state.items.filter((item): item is FeedBanner => item instanceof FeedBanner);
    expect(banners().map((banner) => banner.kind)).toContain('application rating');

    cubit.removeBannerRating();

    expect(banners().map((banner) => banner.kind)).toEqual([
      'help nemra',
      'random campaign',
      'purple with text',
    ]);
    expect(cubit.state.length).toBe(29);
  });
});

describe('the random-campaign reminder', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const now = new Date(2025, 5, 20, 10, 30, 0, 250);

  test.each<[string, number, Record<string, boolean>, string | null]>([
    ['3 days after the first-run sheet: none', 3, {}, null],
    ['4 days after it: the first', 4, {}, RandomCampaignRemindKeys.fourDays],
    ['20 days after it, none given yet: only the first', 20, {}, RandomCampaignRemindKeys.fourDays],
    [
      '20 days after the first: the second',
      20,
      { [RandomCampaignRemindKeys.fourDays]: true },
      RandomCampaignRemindKeys.twoWeeks,
    ],
    [
      'all three given: none, however long ago',
      400,
      {
        [RandomCampaignRemindKeys.fourDays]: true,
        [RandomCampaignRemindKeys.twoWeeks]: true,
        [RandomCampaignRemindKeys.oneMonth]: true,
      },
      null,
    ],
  ])('%s', async (_case, daysAgo, flags, taken) => {
    const stored = formatRemindDate(new Date(now.getTime() - daysAgo * DAY));
    const preferences = new PreferencesStoreDouble({
      [RandomCampaignRemindKeys.lastRemindDate]: stored,
      ...flags,
    });
    const cubit = homeFeed(preferences);
    await cubit.fetch();
    jest.useFakeTimers({ now });

    await Promise.all([cubit.remindAboutRandomCampaign(), cubit.remindAboutRandomCampaign()]);

    expect(cubit.state.remindAboutRandomCampaign).toBe(taken !== null);
    const saved = preferences.reopen();
    if (taken === null) {
      expect(saved.getString(RandomCampaignRemindKeys.lastRemindDate)).toBe(stored);
    } else {
      expect(saved.getBool(taken)).toBe(true);
      expect(saved.getString(RandomCampaignRemindKeys.lastRemindDate)).toBe(
        '2025-06-20 10:30:00.250',
      );
      // Only one step is taken at a time.
      const steps = Object.values(RandomCampaignRemindKeys).slice(1);
      expect(steps.filter((key) => saved.getBool(key) === true)).toHaveLength(
        Object.keys(flags).length + 1,
      );
      cubit.closeRandomCampaignRemind();
      expect(cubit.state.remindAboutRandomCampaign).toBe(false);
    }
  });

  test('when the first of two overlapping checks cannot save its step, the second takes none', async () => {
    const preferences = new PreferencesStoreDouble({
      [RandomCampaignRemindKeys.lastRemindDate]: formatRemindDate(
        new Date(now.getTime() - 20 * DAY),
      ),
    });
    const cubit = homeFeed(preferences);
    await cubit.fetch();
    jest.useFakeTimers({ now });
    preferences.failNextWrite();

    await Promise.all([cubit.remindAboutRandomCampaign(), cubit.remindAboutRandomCampaign()]);

    expect(backend.reported.map(({ context }) => context)).toEqual(['random campaign reminder']);
    expect(cubit.state.remindAboutRandomCampaign).toBe(true);
    expect(preferences.getBool(RandomCampaignRemindKeys.fourDays)).toBe(true);
    expect(preferences.getBool(RandomCampaignRemindKeys.twoWeeks)).toBeNull();
    expect(preferences.getString(RandomCampaignRemindKeys.lastRemindDate)).toBe(
      '2025-06-20 10:30:00.250',
    );
  });

  test('before the first-run sheet wrote a date, and during a spin, no reminder comes', async () => {
    const cubit = homeFeed(new PreferencesStoreDouble());
    await cubit.fetch();
    await cubit.remindAboutRandomCampaign();
    expect(cubit.state.remindAboutRandomCampaign).toBe(false);

    const spinning = homeFeed(
      new PreferencesStoreDouble({
        [RandomCampaignRemindKeys.lastRemindDate]: '2020-01-01 00:00:00.000',
      }),
    );
    await spinning.fetch();
    spinning.toggleCarouselMode();
    await spinning.remindAboutRandomCampaign();
    expect(spinning.state.remindAboutRandomCampaign).toBe(false);
  });
});
