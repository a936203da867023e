/*
 * Renders the completed feed tab through its opener, with a real `FinishedCampaignsCubit` on top
 * of a repository double. Each test names its answers by URL before rendering, because the page
 * asks for its first page as soon as it is mounted. Tests then press the switch or a retry button,
 * or page through the cubit held in `feed`, and check the rows and the requests the double
 * recorded. Answers can be replaced between steps, which is how a failure turns into a success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  FeedRepositoryDouble,
  type FeedAnswer,
} from '../../../test/doubles/feed_repository_double';
import { feedPageScopeForEachTest } from '../../../test/doubles/feed_page_scope';
import { campaignJson, feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { renderScreen } from '../../../test/render_screen';
import { FinishedCampaignsCubit } from '../../bloc/campaigns/finished_campaigns_cubit';
import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import { pageRoute } from '../../navigation';
import { ImageCacheDouble } from '../../platform/image_cache/image_cache_double';
import { FINISHED_CAMPAIGNS_PATH } from '../../repositories/campaigns/campaigns_repository';
import { CompletedFeedTab } from './completed_feed_opener';

const NEXT = 'https://api.test/v4/campaigns/finished?page=2';
/**
 * The key of the answer for the list with reports; the bare path is the key for all finished
 * campaigns. Recorded requests carry the bare path in both cases and tell them apart by
 * `onlyWithReport`.
 */
const WITH_REPORTS = `${FINISHED_CAMPAIGNS_PATH}?only_with_report`;

/**
 * `fields` is spread last, so a test can override any default, including the missing partner and
 * report.
 */
const finished = (id: number, fields: Record<string, unknown> = {}) =>
  Campaign.fromJson({
    ...campaignJson,
    id,
    title: `Finished ${id}`,
    is_finished: true,
    partner: null,
    report: null,
    ...fields,
  });

const feedPage = feedPageScopeForEachTest();
let feed: FinishedCampaignsCubit;

afterEach(() => feed.close());

/**
 * Renders the tab with `answers` in place and returns the double, so that a test can hold, release
 * or replace answers later. The cubit is kept in `feed` for tests that page directly and for
 * closing after the test.
 */
async function showCompletedFeed(answers: Record<string, FeedAnswer>) {
  const repository = new FeedRepositoryDouble(answers);
  const { scope, options } = feedPage.open(repository);
  feed = new FinishedCampaignsCubit(repository, { imageCache: new ImageCacheDouble() });
  await renderScreen(
    pageRoute('Home', () => CompletedFeedTab.build()),
    {
      ...options,
      blocs: [...scope.blocs, feed],
    },
  );
  return repository;
}

const titles = () =>
  screen.getAllByTestId('testWidgetsCardTitleV3').map((title) => title.props.children as unknown);
/**
 * A row without highlight space has no style at all, so a missing padding reads as 0.
 */
const spaceAbove = (row: number) =>
  screen.getByTestId(`testCompletedFeedRow${row}`).props.style?.paddingTop ?? 0;

describe('the list of the completed feed', () => {
  test.each([
    ['with a next page, one paging row follows the last campaign', NEXT, 1],
    ['on the last page, none does', '', 0],
  ])('%s', async (_case, next, pagingRows) => {
    await showCompletedFeed({ [WITH_REPORTS]: { items: [finished(1), finished(2)], next } });

    expect(screen.getAllByText(/^Finished \d$/)).toHaveLength(2);
    expect(screen.queryAllByTestId('testFeedPagingRow')).toHaveLength(pagingRows);
  });

  test('it lists only the campaigns of the page, banners left out', async () => {
    await showCompletedFeed({
      [WITH_REPORTS]: {
        items: [
          finished(1),
          FeedBanner.fromJson({ ...feedBannerJson, text1: 'Banner' }),
          finished(2),
        ],
      },
    });

    expect(screen.getAllByText(/^Finished \d$/)).toHaveLength(2);
    expect(screen.queryByText('Banner')).toBeNull();
    // The banner stood between the two campaigns, yet the second one is row 1: banners are dropped
    // before rows are numbered.
    expect(screen.getByTestId('testCompletedFeedRow1')).toHaveTextContent('Finished 2', {
      exact: false,
    });
  });

  // Each case gives the highlight flags of two cards and the expected space above each. Only the
  // first row can get the 8, so [false, true] yields [0, 0].
  test.each([
    ['a highlighted first card has 8 above it', [true, false], [8, 0]],
    ['a plain first card has none', [false, false], [0, 0]],
    ['a highlighted later card has none', [false, true], [0, 0]],
  ])('%s', async (_case, highlighted, spaces) => {
    await showCompletedFeed({
      [WITH_REPORTS]: {
        items: highlighted.map((frame, i) => finished(i + 1, { ad_highlight_with_frame: frame })),
      },
    });

    expect([spaceAbove(0), spaceAbove(1)]).toEqual(spaces);
  });

  test('a feed without campaigns says so', async () => {
    await showCompletedFeed({ [WITH_REPORTS]: { items: [] } });

    expect(screen.getByText('There are no completed campaigns yet')).toBeOnTheScreen();
  });
});

describe('the "Completed with reports" switch', () => {
  test('switched off, the list shows the spinner, then the first page of every finished campaign', async () => {
    const repository = await showCompletedFeed({
      [WITH_REPORTS]: { items: [finished(1)] },
      [FINISHED_CAMPAIGNS_PATH]: { items: [finished(1), finished(2), finished(3)] },
    });
    const panel = screen.getByTestId('testOnlyWithReportsPanel');
    expect(panel).toBeChecked();
    // Set after the first page has loaded, so that only the request made by the switch is held and
    // the spinner can be seen.
    repository.holding = true;

    fireEvent.press(panel);

    expect(screen.getByTestId('testFeedProgress')).toBeOnTheScreen();
    expect(screen.getByTestId('testOnlyWithReportsPanel')).not.toBeChecked();
    // A second change while the page is on its way does nothing.
    fireEvent.press(screen.getByTestId('testOnlyWithReportsPanel'));
    // Had the second press counted, the switch would be back on.
    expect(screen.getByTestId('testOnlyWithReportsPanel')).not.toBeChecked();

    // Released inside `act`, so that the state changes it causes are rendered before the titles
    // are read.
    await act(async () => repository.release());

    expect(titles()).toEqual(['Finished 1', 'Finished 2', 'Finished 3']);
    // Two requests for three possible causes: the mount and the first press asked, the second
    // press did not.
    expect(repository.requests).toEqual([
      { url: FINISHED_CAMPAIGNS_PATH, onlyWithReport: true },
      { url: FINISHED_CAMPAIGNS_PATH, onlyWithReport: false },
    ]);
  });
});

describe('failures', () => {
  test('a first page that fails offers to try again, which loads it', async () => {
    const repository = await showCompletedFeed({ [WITH_REPORTS]: { error: new Error('offline') } });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // The switch stays, so the other list can be asked for too.
    expect(screen.getByTestId('testOnlyWithReportsPanel')).toBeOnTheScreen();

    // The answer has to be replaced before the press, since the retry asks for the same URL again.
    repository.answer(WITH_REPORTS, { items: [finished(1)] });
    fireEvent.press(screen.getByTestId('testFeedRetry'));

    expect(await screen.findByText('Finished 1')).toBeOnTheScreen();
  });

  test('a next page that fails offers to try again in its row', async () => {
    const repository = await showCompletedFeed({
      [WITH_REPORTS]: { items: [finished(1)], next: NEXT },
      [NEXT]: { error: new Error('offline') },
    });

    // Pages through the cubit instead of a scroll. The catch keeps a rejection from ending the
    // test, which is about the row shown afterwards.
    await act(() => feed.paginate().catch(() => undefined));
    repository.answer(NEXT, { items: [finished(2)] });
    // Looked up inside the paging row, which proves that the retry sits there and not in place of
    // the whole list.
    fireEvent.press(within(screen.getByTestId('testFeedPagingRow')).getByText('Try again'));

    expect(await screen.findByText('Finished 2')).toBeOnTheScreen();
    // The second answer names no next page, so the paging row goes once its campaign has joined.
    expect(screen.queryByTestId('testFeedPagingRow')).toBeNull();
  });
});
