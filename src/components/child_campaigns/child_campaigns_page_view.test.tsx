/*
 * Renders the campaign lists of a charity's or partner's page inside their real holders and checks
 * what they show and what they request. Answers are prepared per URL in a feed double, which also
 * records the requests and whom they were bound to. A small page component joins the scroll
 * handlers to the list, so a simulated scroll passes through the holder of the tab shown and back
 * into the rendered cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { feedPageScopeForEachTest } from '../../../test/doubles/feed_page_scope';
import {
  FeedRepositoryDouble,
  type FeedAnswer,
} from '../../../test/doubles/feed_repository_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { renderScreen } from '../../../test/render_screen';
import { Campaign } from '../../models/campaigns/campaign';
import type { Charity } from '../../models/charities/charity';
import type { Partner } from '../../models/charities/partner';
import { pageRoute } from '../../navigation';
import {
  ACTIVE_CAMPAIGNS_PATH,
  type CampaignsFetchOptions,
  FINISHED_CAMPAIGNS_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import {
  ChildCampaignsHolders,
  ChildCampaignsPageView,
  useChildCampaignsScroll,
} from './child_campaigns_page_view';

/**
 * Only the id is filled in, since that is what the recording double reads; the casts hide the
 * absence of every other field.
 */
const partner = { id: 5 } as Partner;
const charity = { id: 9 } as Charity;

/**
 * The id goes into the title, so the tests can count cards with /^Campaign \d$/. That pattern
 * matches one digit only, so ids must stay between 0 and 9.
 */
const campaign = (id: number, finished = false) =>
  Campaign.fromJson({
    ...campaignJson,
    id,
    title: `Campaign ${id}`,
    is_finished: finished,
    partner: null,
    report: null,
  });

/** The feed double, which also records the charity or partner each request was bound to. */
class BoundFeedDouble extends FeedRepositoryDouble {
  readonly bound: string[] = [];

  /**
   * The binding is noted before the request is passed on, so a request whose answer is an error is
   * recorded too. A side that is null or left out becomes "-", as in "charity -, partner 5".
   */
  override fetch(url: string, options: CampaignsFetchOptions = {}) {
    const { charity, partner: company } = options;
    this.bound.push(`charity ${charity?.id ?? '-'}, partner ${company?.id ?? '-'}`);
    return super.fetch(url, options);
  }
}

/**
 * The scroll hook looks up the three holders from context, so it has to run in a component below
 * ChildCampaignsHolders and cannot be called where the holders themselves are rendered.
 */
function ScrolledPage({ tabIndex, isPartnerFeed }: { tabIndex: number; isPartnerFeed: boolean }) {
  const scroll = useChildCampaignsScroll(tabIndex);
  return (
    <ScrollView testID="page" {...scroll}>
      <ChildCampaignsPageView
        tabIndex={tabIndex}
        showCharity={isPartnerFeed}
        isPartnerFeed={isPartnerFeed}
        screen="Partner Feed"
      />
    </ScrollView>
  );
}

const feedPage = feedPageScopeForEachTest();

/**
 * Exactly one of partner and charity is handed to the holders, chosen by the same flag that picks
 * the wording of the list.
 */
async function showLists(
  answers: Record<string, FeedAnswer>,
  { tabIndex = 0, isPartnerFeed = true } = {},
) {
  const repository = new BoundFeedDouble(answers);
  const { options } = feedPage.open(repository);
  const page = (tab: number) => (
    <ChildCampaignsHolders
      partner={isPartnerFeed ? partner : null}
      charity={isPartnerFeed ? null : charity}
    >
      <ScrolledPage tabIndex={tab} isPartnerFeed={isPartnerFeed} />
    </ChildCampaignsHolders>
  );
  const shown = await renderScreen(
    pageRoute('Lists', () => page(tabIndex)),
    options,
  );
  return { repository, shown };
}

const empty: FeedAnswer = { items: [] };
/**
 * The reports have an answer key of their own, though the request recorded for them has the plain
 * finished path with onlyWithReport set to true.
 */
const allEmpty = {
  [ACTIVE_CAMPAIGNS_PATH]: empty,
  [FINISHED_CAMPAIGNS_PATH]: empty,
  [`${FINISHED_CAMPAIGNS_PATH}?only_with_report`]: empty,
};

describe('the campaign lists of a charity or partner page', () => {
  // Tabs 0 and 1 are matched exactly and everything else falls through to the reports, which the
  // rows with 7 and -1 pin down.
  test.each([
    [0, true, 'The partner has no active campaigns', ACTIVE_CAMPAIGNS_PATH, false],
    [0, false, 'The charity has no active campaigns', ACTIVE_CAMPAIGNS_PATH, false],
    [1, true, 'The partner has no completed campaigns', FINISHED_CAMPAIGNS_PATH, false],
    [1, false, 'The charity has no completed campaigns', FINISHED_CAMPAIGNS_PATH, false],
    [2, true, 'The partner has no reports yet', FINISHED_CAMPAIGNS_PATH, true],
    [7, false, 'The charity has no reports yet', FINISHED_CAMPAIGNS_PATH, true],
    [-1, true, 'The partner has no reports yet', FINISHED_CAMPAIGNS_PATH, true],
  ])(
    'tab %i (partner: %s) loads its own list, bound to the page, and says "%s" when empty',
    async (tabIndex, isPartnerFeed, text, url, onlyWithReport) => {
      const { repository } = await showLists(allEmpty, { tabIndex, isPartnerFeed });

      expect(screen.getByText(text)).toBeOnTheScreen();
      // Comparing the whole array also proves that the lists of the other tabs requested nothing,
      // as their holders are made lazily.
      expect(repository.requests).toEqual([{ url, onlyWithReport }]);
      expect(repository.bound).toEqual([
        isPartnerFeed ? 'charity -, partner 5' : 'charity 9, partner -',
      ]);
    },
  );

  // An empty next means there is no further page, so the paging row must be absent.
  test.each([
    ['with a next page, the paging row follows the cards', 'https://api.test/next', 1],
    ['on the last page, none does', '', 0],
  ])('%s', async (_case, next, pagingRows) => {
    await showLists({ [ACTIVE_CAMPAIGNS_PATH]: { items: [campaign(1), campaign(2)], next } });

    expect(screen.getAllByText(/^Campaign \d$/)).toHaveLength(2);
    expect(screen.queryAllByTestId('testChildCampaignsPagingRow')).toHaveLength(pagingRows);
  });

  test("the page's scrolling pages the list of the tab shown, not another", async () => {
    const next = 'https://api.test/v4/campaigns/finished?page=2';
    const { repository } = await showLists(
      {
        [FINISHED_CAMPAIGNS_PATH]: { items: [campaign(1, true), campaign(2, true)], next },
        [next]: { items: [campaign(3, true)] },
      },
      { tabIndex: 1 },
    );

    // The visible part ends at 900 + 844 = 1744 of 1800, which leaves 56 to the end, near enough
    // to ask for the next page. The async act lets that page arrive and render before the checks.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('page'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 900 },
          contentSize: { width: 390, height: 1800 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
    });

    expect(repository.requests.map((request) => request.url)).toEqual([
      FINISHED_CAMPAIGNS_PATH,
      next,
    ]);
    expect(screen.getAllByText(/^Campaign \d$/)).toHaveLength(3);
    // The second page names no next one, so the paging row goes away once its card is added.
    expect(screen.queryByTestId('testChildCampaignsPagingRow')).toBeNull();
  });

  test('a first page that failed is asked for again from the list', async () => {
    const { repository } = await showLists({
      [ACTIVE_CAMPAIGNS_PATH]: { error: new Error('offline') },
    });
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    // The answer must be replaced before the press, because the retry requests the same path
    // again.
    repository.answer(ACTIVE_CAMPAIGNS_PATH, { items: [campaign(4)] });
    await act(async () => fireEvent.press(screen.getByTestId('testFeedRetry')));

    expect(screen.getByText('Campaign 4')).toBeOnTheScreen();
  });
});
