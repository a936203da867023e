/*
 * Tests the main feed tab as a whole: its list, paging, carousel mode, banners and failures.
 * `showMainFeed` renders the tab over a repository double whose answers are keyed by URL, and
 * leaves the cubit and scope in variables that the clean-up closes. Tests then drive the feed
 * through the cubit, through presses and list events, or through props of the carousel list, and
 * check the rows on screen and the requests made. Timers are fake throughout, so pending ones run
 * in the clean-up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { homeFeedScope } from '../../../test/doubles/home_feed_scope';
import {
  FeedRepositoryDouble,
  type FeedAnswer,
} from '../../../test/doubles/feed_repository_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { campaignJson, feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { renderScreen } from '../../../test/render_screen';
import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { homeAppBarHeight } from '../../components/app_bars/home_app_bar_height';
import { CarouselSliverList } from '../../components/roulette/carousel_sliver_list';
import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { UserInfo } from '../../models/account/user_info';
import { pageRoute } from '../../navigation';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import { MAIN_FEED_PATH } from '../../repositories/campaigns/campaigns_repository';
import { MainFeedTab } from './main_feed_opener';

/**
 * Serves both as the `next` link of a first page and as the key under which the double answers the
 * second page, so the two must be the same string.
 */
const NEXT = 'https://api.test/v4/campaigns/main_feed?page=2';

/**
 * The title carries the id, so a test can find one campaign by its text: `campaign(6)` shows as
 * "Campaign 6".
 */
const campaign = (id: number) =>
  Campaign.fromJson({ ...campaignJson, id, title: `Campaign ${id}`, partner: null, report: null });
/**
 * `fields` is spread last and so wins over both the fixture and the kind given here.
 */
const banner = (id: number, kind: string, fields: Record<string, unknown> = {}) =>
  FeedBanner.fromJson({ ...feedBannerJson, id, kind, ...fields });
const fiveCampaigns = () => [1, 2, 3, 4, 5].map(campaign);

/**
 * `showMainFeed` fills `scope` and `feed`, and the clean-up closes both. Each test must therefore
 * call it, or the clean-up would meet unset or already closed objects.
 */
let scope: ReturnType<typeof homeFeedScope>;
let feed: ActiveCampaignsCubit;
let reported: unknown[];

// Fake timers are set before anything renders, so timers started by the screen are under the
// test's control. The error sink collects reports in a fresh array for each test.
beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  setErrorSink((error) => reported.push(error));
});

// Pending timers run inside `act` while they are still fake, because they may set state on the
// mounted screen. Real timers come back before the closes are awaited, so a close that needs a
// timer cannot hang.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setErrorSink(null);
  await feed.close();
  await scope.close();
});

/** The main feed tab over a feed back end that answers `answers`. */
async function showMainFeed(answers: Record<string, FeedAnswer>, userInfo?: UserInfoCubit) {
  const repository = new FeedRepositoryDouble(answers);
  scope = homeFeedScope({ userInfo });
  // The feed cubit is made here rather than taken from the scope, so that it reads from the double
  // and the tests can call it directly. It shares the scope's preferences.
  feed = new ActiveCampaignsCubit(repository, {
    withBanner: true,
    imageCache: new ImageCacheDouble(),
    preferences: scope.preferences,
  });
  // The feed joins the blocs of the scope because the tab looks its cubit up there and does not
  // create one.
  const view = await renderScreen(
    pageRoute('Home', () => MainFeedTab.build()),
    { ...scope, blocs: [...scope.blocs, feed] },
  );
  return { ...view, repository };
}

/**
 * Reads the titles in row order and within the list alone, so a campaign title elsewhere on the
 * screen does not count.
 */
const titles = () =>
  within(screen.getByTestId('testMainFeedList'))
    .queryAllByTestId('testWidgetsCardTitleV3')
    .map((title) => title.props.children as unknown);

describe('the list of the main feed', () => {
  // The last column counts the campaigns and the paging row together: 6 - 5 gives one paging row
  // when there is a next link, 5 - 5 gives none when the link is empty.
  test.each([
    ['with a next page, a sixth row is the paging row', NEXT, 6],
    ['on the last page, there is no paging row', '', 5],
  ])('%s', async (_case, next, rowCount) => {
    const { repository } = await showMainFeed({
      [MAIN_FEED_PATH]: { items: fiveCampaigns(), next },
    });

    expect(repository.requests).toEqual([{ url: MAIN_FEED_PATH, onlyWithReport: true }]);
    expect(titles()).toHaveLength(5);
    expect(screen.queryAllByTestId('testFeedPagingRow')).toHaveLength(rowCount - 5);
    // The screen's effect sets this shared height when it mounts; 56 is the toolbar row.
    expect(homeAppBarHeight.value).toBe(56);
  });

  test('in carousel mode the row after the last item shows the first item again', async () => {
    await showMainFeed({ [MAIN_FEED_PATH]: { items: fiveCampaigns(), next: NEXT } });

    // With five items, position 5 wraps to 5 % 5 = 0, so the first campaign appears twice. The
    // paging row would stand at that same position, and gives way to the wrapped item although a
    // next page exists.
    act(() => feed.toggleCarouselMode());

    expect(screen.queryByTestId('testFeedPagingRow')).toBeNull();
    expect(titles()).toHaveLength(6);
    expect(screen.getAllByText('Campaign 1')).toHaveLength(2);
  });

  test('the confetti of a landing keeps falling while the next page comes, and a new spin puts it away', async () => {
    const { repository } = await showMainFeed({
      [MAIN_FEED_PATH]: { items: fiveCampaigns(), next: NEXT },
      [NEXT]: { items: [campaign(6)] },
    });
    // A function, so that each call reads the props of the latest render; a callback kept from an
    // earlier one could be out of date.
    const carousel = () => screen.UNSAFE_getByType(CarouselSliverList).props;

    // The first toggle starts the carousel and the second ends it, which leaves the feed as it is
    // after a spin. The end of the animation is then reported by calling `onFinished` directly.
    act(() => feed.toggleCarouselMode());
    act(() => feed.toggleCarouselMode());
    act(() => carousel().onFinished());
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();

    // The landing's scroll asks for the next page.
    await act(() => feed.paginate());
    expect(repository.requests.map((request) => request.url)).toContain(NEXT);
    expect(screen.getByTestId('confetti')).toBeOnTheScreen();

    act(() => feed.toggleCarouselMode());
    expect(screen.queryByTestId('confetti')).toBeNull();
  });

  test('a feed without items says so', async () => {
    await showMainFeed({ [MAIN_FEED_PATH]: { items: [] } });

    expect(screen.getByText('There are no active campaigns yet')).toBeOnTheScreen();
  });
});

describe('banners', () => {
  const feedOf = (items: FeedEntity[]) => ({ [MAIN_FEED_PATH]: { items } });

  test('each known kind shows its banner; an unknown kind shows nothing', async () => {
    await showMainFeed(
      feedOf([
        banner(1, 'help nemra'),
        campaign(1),
        banner(2, 'purple with text', { text1: 'Every rouble counts', text2: 'See the reports' }),
        banner(3, 'a kind from a newer back end', { text1: 'Unknown text' }),
        banner(4, 'application rating'),
        banner(5, 'random campaign', { text1: 'Random text' }),
      ]),
    );

    // `toHaveTextContent` joins neighbouring texts without a space, hence "helpHelp": the message
    // ends and the button's label begins.
    expect(screen.getByTestId('testNemraBanner')).toHaveTextContent(
      'Supporting Nemra, you support everyone who needs helpHelp Nemra',
    );
    expect(screen.getByTestId('testPurpleBanner')).toHaveTextContent(
      'Every rouble countsSee the reports',
    );
    expect(screen.getAllByTestId(/^testRatingBannerCard/)).toHaveLength(1);
    expect(screen.queryByText('Unknown text')).toBeNull();
    // The random campaign banner is given the user's and the carousel's flags but not the banner
    // itself, so its text has no way onto the screen.
    expect(screen.queryByText('Random text')).toBeNull();
  });

  test("the rating banner waits for the user's record, then greets the user by name", async () => {
    // A null record stands for a user who is still loading.
    const userInfo = userInfoCubitOf(null);
    await showMainFeed(feedOf([banner(4, 'application rating'), campaign(1)]), userInfo);
    // The campaign being visible proves that the list has rendered, so the absent title comes from
    // the missing record and not from an unfinished load.
    expect(screen.getByText('Campaign 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('ratingBannerTitle')).toBeNull();

    await act(() =>
      userInfo.updateUserInfo(UserInfo.fromJson({ ...userInfoJson, first_name: 'Leyla' })),
    );

    expect(screen.getByTestId('ratingBannerTitle')).toHaveTextContent('Hi, Leyla', {
      exact: false,
    });
  });
});

describe('failures', () => {
  test('a first page that fails offers to try again, which loads it', async () => {
    const { repository } = await showMainFeed({
      [MAIN_FEED_PATH]: { error: new Error('offline') },
    });

    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(reported).toHaveLength(1);

    // The answer is replaced before the press, so the retry meets a working back end. The same URL
    // is then expected twice: once for the failure, once for the retry.
    repository.answer(MAIN_FEED_PATH, { items: fiveCampaigns() });
    fireEvent.press(screen.getByTestId('testFeedRetry'));
    expect(await screen.findByText('Campaign 5')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(repository.requests.map((request) => request.url)).toEqual([
      MAIN_FEED_PATH,
      MAIN_FEED_PATH,
    ]);
  });

  // The view is 700 high. Content of 500 cannot be scrolled, so no scroll would ever ask for more
  // and the feed must ask by itself; content of 3000 can be scrolled, so one request is enough.
  test.each([
    ['shorter than its view asks for the next page', 500, [MAIN_FEED_PATH, NEXT]],
    ['that fills its view waits for scrolling', 3000, [MAIN_FEED_PATH]],
  ])('a first page %s', async (_case, contentHeight, asked) => {
    const { repository } = await showMainFeed({
      [MAIN_FEED_PATH]: { items: fiveCampaigns(), next: NEXT },
      [NEXT]: { items: [campaign(6)] },
    });
    const list = screen.getByTestId('testMainFeedList');

    // Both events are needed: the first gives the height of the view, the second that of the
    // content. The empty `act` after them lets a request they started, and its answer, settle.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, contentHeight);
    await act(async () => undefined);

    expect(repository.requests.map((request) => request.url)).toEqual(asked);
  });

  test('a next page that fails turns the paging row into a retry, which loads the page', async () => {
    const { repository } = await showMainFeed({
      [MAIN_FEED_PATH]: { items: fiveCampaigns(), next: NEXT },
      [NEXT]: { error: new Error('offline') },
    });

    // The rejection is swallowed here because the test calls `paginate` itself; what matters is
    // the row that the failure leaves behind.
    await act(() => feed.paginate().catch(() => undefined));
    const row = screen.getByTestId('testFeedPagingRow');
    expect(row).toHaveTextContent('Something went wrongTry again');

    // The new answer has no next link, so after the sixth campaign arrives the paging row goes
    // away altogether.
    repository.answer(NEXT, { items: [campaign(6)] });
    fireEvent.press(within(row).getByTestId('testFeedPageRetry'));

    expect(await screen.findByText('Campaign 6')).toBeOnTheScreen();
    expect(screen.queryByTestId('testFeedPagingRow')).toBeNull();
  });
});
