/*
 * Renders the reports tab over a real `ReportsCubit` whose repository is a queue of prepared
 * answers, then checks what reaches the screen and which URLs were asked for. `showReports` builds
 * the holders and renders the route; `answered` lets settled promises through before a test looks
 * at the result. The clock is fake, so cards of an appended page join only when a test advances
 * it. Errors sent to the reporter gather in `reported`, and the holders made for a test wait in
 * `closing` for the teardown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Subject } from 'rxjs';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { campaignCardDependencies } from '../../../test/doubles/campaign_card_dependencies';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { renderScreen } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { ReportsCubit } from './reports_cubit';
import { Injector } from '../../injector';
import type { SupportedLanguage } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { pageRoute } from '../../navigation';
import type { ListenActiveUsersResponse } from '../../pb/nemra_pb';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import type { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import type { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { ReportsTab } from './reports_opener';

/**
 * An `Error` stands for a request that fails: `fetch` tells the two apart with `instanceof` and
 * rejects with it.
 */
type Answer = PaginatedResponse<FeedEntity> | Error;

/** Answers the requests in order from the answers given; a request beyond them stays unanswered. */
class PagesDouble implements Pick<CampaignsRepository, 'fetch'> {
  /**
   * URLs in the order of the calls, noted before an answer is picked, so failed and unanswered
   * requests count too.
   */
  readonly asked: string[] = [];

  /**
   * The array is used up: `fetch` shifts the caller's own array, so one array cannot serve two
   * doubles.
   */
  constructor(private readonly answers: Answer[]) {}

  /**
   * Takes the URL alone. The filters the cubit passes as a second argument are not recorded, so no
   * test here can check them.
   */
  fetch(url: string): Promise<PaginatedResponse<FeedEntity>> {
    this.asked.push(url);
    const answer = this.answers.shift();
    // A promise that never settles holds the cubit in `loading`, which is how the spinner can be
    // examined.
    if (answer === undefined) return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * `fields` is spread last, so a test can override any value set before it, the id included.
 */
const report = (id: number, fields: Record<string, unknown> = {}) =>
  Campaign.fromJson({ ...campaignJson, id, is_finished: true, partner: null, ...fields });
/**
 * With `next` left empty the state's `hasNext` is false, which makes this the last page.
 */
const page = (ids: number[], next = '') =>
  new PaginatedResponse<FeedEntity>(
    ids.map((id) => report(id)),
    next,
  );
/**
 * The cubit asks for this URL exactly as the page gave it. It must end in the page number, because
 * one test swaps the last character to build the third page's URL.
 */
const NEXT = 'https://nemra.test/api/v4/campaigns/finished?only_with_report=true&page=2';

let reported: unknown[];
let closing: { close(): Promise<void> }[];

// The sink is set before anything renders, so a failure of the very first request is caught as
// well.
beforeEach(() => {
  jest.useFakeTimers();
  Injector.register(AnalyticsToken, new AnalyticsDouble());
  reported = [];
  setErrorSink((error) => reported.push(error));
  closing = [];
});

// Pending timers run while the clock is still fake, since they would not fire after the switch to
// real timers. The holders are closed last.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
  setErrorSink(null);
  await Promise.all(closing.map((cubit) => cubit.close()));
});

/** The reports tab over a holder that reads `answers`, with what its bar and cards reach. */
async function showReports(answers: Answer[], language: SupportedLanguage = 'en') {
  const pages = new PagesDouble(answers);
  const cubit = new ReportsCubit(pages, { imageCache: new ImageCacheDouble() });
  // The stream never emits and the user list is empty, so active users add nothing to the screen.
  // The cast is needed because only these two methods are supplied.
  const activeUsers = new ActiveUsersCubit({
    getActiveUsers: () => new Subject<ListenActiveUsersResponse>(),
    getUsers: () => Promise.resolve([]),
  } as unknown as ActiveUsersRepository);
  const userInfo = userInfoCubitOf();
  const dependencies = campaignCardDependencies();
  // Listed before rendering, so the teardown closes them even when the render throws.
  closing.push(cubit, activeUsers, userInfo, dependencies.replies);
  await renderScreen(pageRoute('Home', ReportsTab.build), {
    repositories: dependencies.repositories,
    ports: dependencies.ports,
    blocs: [userInfo, activeUsers, dependencies.replies, cubit],
    language,
  });
  return { pages, cubit };
}

/** Lets the held answers reach the screen. */
const answered = () => act(async () => undefined);
/**
 * The pattern ends after the digits, which keeps out longer test ids that merely start the same
 * way. No match gives an empty array, not an error.
 */
const cards = () => screen.queryAllByTestId(/^testCampaignCard\d+$/);
/**
 * Offset 3000 plus a view of 1000 reaches the content height of 4000, the very end. With four
 * reports paging starts past (4 - 3) / 4, a quarter of the extent, so this is well beyond it.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('testReportsList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 3000 },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 1000 },
    },
  });

describe('the reports tab', () => {
  test('shows a spinner under the bar until the first page arrives, and asks for it once', async () => {
    // No answers at all: the first request stays open and the spinner remains.
    const { pages } = await showReports([]);

    expect(screen.getByTestId('testReportsLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('testLogoBoldGreen')).toBeOnTheScreen();
    expect(screen.getByTestId('testIconsSearch')).toBeOnTheScreen();
    await answered();
    // The whole list is compared, so a second request for the first page would fail the test.
    expect(pages.asked).toEqual(['/v4/campaigns/finished']);
  });

  test.each<[SupportedLanguage, string]>([
    ['en', 'There are no reports yet'],
    ['ru', 'Еще нет отчетов'],
    ['tr', 'Henüz rapor yok'],
    ['ar', 'لا توجد تقارير حتى الان'],
  ])('in %s an empty list says %s, with no progress row', async (language, text) => {
    await showReports([page([])], language);
    await answered();

    expect(screen.getByTestId('testReportsEmpty')).toHaveTextContent(text);
    expect(screen.queryByTestId('testReportsProgressRow')).toBeNull();
    expect(screen.queryByTestId('testReportsLoading')).toBeNull();
  });

  test('lists a card per report, opened on the report, with a progress row while a next page exists', async () => {
    const highlighted = report(1, { ad_highlight_with_frame: true });
    const alsoHighlighted = report(2, { ad_highlight_with_frame: true });
    // Built directly because `page` takes ids only and could not pass on the highlighted reports.
    await showReports([new PaginatedResponse<FeedEntity>([highlighted, alsoHighlighted], NEXT)]);
    await answered();

    expect(cards()).toHaveLength(2);
    for (const card of cards()) {
      expect(within(card).getByTestId('testCampaignReportSwitcherTab1')).toHaveProp(
        'accessibilityState',
        { selected: true },
      );
      expect(within(card).getByTestId('testCharityName')).toBeOnTheScreen();
    }
    // Only the first highlighted card gets room above its frame.
    const roomAbove = [0, 1].map(
      (index) =>
        StyleSheet.flatten(screen.getByTestId(`testReportsRow${index}`).props.style)?.paddingTop ??
        0,
    );
    // 8 is the padding of `highlightRoom`. The second row has no style, so `?? 0` supplies its 0
    // although its report is highlighted too.
    expect(roomAbove).toEqual([8, 0]);
    expect(screen.getByTestId('testReportsProgressRow')).toBeOnTheScreen();
  });

  test('the last page has no progress row', async () => {
    await showReports([page([1, 2, 3])]);
    await answered();

    expect(cards()).toHaveLength(3);
    expect(screen.queryByTestId('testReportsProgressRow')).toBeNull();
  });

  test('a failed first page says so and is reported; "Try again" loads it', async () => {
    const { pages } = await showReports([new Error('offline'), page([1, 2])]);
    await answered();

    const failure = screen.getByTestId('testReportsFailure');
    expect(failure).toHaveTextContent('Something went wrong', { exact: false });
    // One entry exactly: the failure is reported once, not once per layer it passes through.
    expect(reported).toEqual([expect.objectContaining({ message: 'offline' })]);

    fireEvent.press(within(failure).getByText('Try again'));
    await answered();

    expect(cards()).toHaveLength(2);
    expect(pages.asked).toHaveLength(2);
  });

  test('a list shorter than its view pages once every card of the page before has joined', async () => {
    // Drops the final 2 of `NEXT` and adds 3, giving the same URL with `page=3`.
    const third = `${NEXT.slice(0, -1)}3`;
    const { pages } = await showReports([page([1, 2, 3, 4], NEXT), page([5, 6], third)]);
    await answered();
    const list = screen.getByTestId('testReportsList');
    const contentHeight = async (height: number) => {
      fireEvent(list, 'contentSizeChange', 390, height);
      await answered();
    };

    // The view is 1000 high, so each content height below (400, 500, 600) leaves it unfilled and
    // no scroll event is needed to page.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1000 } },
    });
    await contentHeight(400);
    expect(pages.asked).toEqual(['/v4/campaigns/finished', NEXT]);

    // The second page's cards are still joining: the list is not yet as long as it will be.
    await contentHeight(500);
    // 500 is still less than 1000, yet nothing is asked: sizes are ignored while cards are being
    // revealed.
    expect(pages.asked).toHaveLength(2);

    // Lets the remaining cards join, after which the next size report counts again.
    await act(async () => jest.advanceTimersByTime(0));
    expect(cards()).toHaveLength(6);
    await contentHeight(600);
    expect(pages.asked).toEqual(['/v4/campaigns/finished', NEXT, third]);
  });

  test('scrolling to the end pages; a failed page turns the last row into "Try again", which loads it', async () => {
    // The queue holds a good page, a failure, then the page that the retry receives.
    const { pages } = await showReports([
      page([1, 2, 3, 4], NEXT),
      new Error('offline'),
      page([5, 6]),
    ]);
    await answered();

    scrollToEnd();
    await answered();
    expect(pages.asked).toEqual(['/v4/campaigns/finished', NEXT]);
    expect(screen.queryByTestId('testReportsProgressRow')).toBeNull();
    expect(reported).toHaveLength(1);

    fireEvent.press(screen.getByTestId('testReportsPageRetry'));
    await answered();

    // `NEXT` appears twice because a failed page leaves `nextUrl` in place, so the retry asks for
    // the same page and skips none.
    expect(pages.asked).toEqual(['/v4/campaigns/finished', NEXT, NEXT]);
    // The page's cards join the list one a task.
    await act(async () => jest.advanceTimersByTime(0));
    expect(cards()).toHaveLength(6);
    expect(screen.queryByTestId('testReportsPageFailed')).toBeNull();
  });
});
