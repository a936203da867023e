/*
 * Draws campaign cards on a feed page with doubles for the services they reach, then drives them
 * by presses, scrolls, reported visibility and a fake clock. The checks read the screen, the
 * navigator's entries, the created links and the logged events. The analytics double and the user
 * cubit are made anew before each test and read by the helpers, so cards can be shown only from
 * inside a test. One helper shows a list of cards, the other a single card whose campaign is
 * swapped in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  campaignCardDependencies,
  userInfoCubitFor,
} from '../../../test/doubles/campaign_card_dependencies';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { reportV3Json } from '../../../test/fixtures/charity_record_json';
import { campaignPartnerJson, mediaJson } from '../../../test/fixtures/shared_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import type { SupportedLanguage } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { pageRoute } from '../../navigation';
import { CampaignCard, type CampaignCardProps } from './campaign_card';
import { CampaignCardType } from './campaign_card_type';

/**
 * Lets a query match elements hidden from accessibility too. A null result with it means the
 * element is not in the tree at all, not merely out of sight.
 */
const hidden = { includeHiddenElements: true };
/**
 * The number goes into both addresses, which keeps the pictures of one strip distinct. The fields
 * after the spread replace those of the fixture.
 */
const image = (n: number) => ({
  ...mediaJson,
  kind: 'image',
  url_image: `https://img.test/m/${n}.jpg`,
  url_image_small: `https://img.test/m/${n}-s.jpg`,
  url_video: null,
});

/** A campaign read from the fixture answer, with pictures and the fields given. */
const campaignWith = (fields: Record<string, unknown> = {}) =>
  Campaign.fromJson({
    ...campaignJson,
    media: [image(1), image(2), image(3)],
    report: null,
    partner: null,
    ...fields,
  });
/**
 * Two pictures against the campaign's three, so the report's strip has pages 0 and 1 only.
 */
const reportJson = { ...reportV3Json, media: [image(7), image(8)] };
/**
 * Each call builds a new record with the same id. A test that needs two cards on one record calls
 * this once and passes the result twice.
 */
const finishedWithReport = () => campaignWith({ is_finished: true, report: reportJson });

/**
 * Replaced before each test, so events logged in one are not counted in the next.
 */
let analytics: AnalyticsDouble;
let userInfo: UserInfoCubit;

// The fake clock has to be in place before a card is drawn: a preview timer started on the real
// clock would not follow `advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  userInfo = userInfoCubitFor();
});

// Timers still pending are run while the fake clock is installed, inside `act` because they may
// update mounted components. Only those already pending run, so a timer that starts another cannot
// loop here.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
  await userInfo.close();
});

/**
 * Only the campaign is required. A card's options are spread after the defaults below, so whatever
 * a test gives wins.
 */
type CardOptions = Partial<CampaignCardProps> & { campaign: Campaign };

/** The cards on one page of a feed, with doubles for what they reach. */
async function showCards(cards: readonly CardOptions[], language: SupportedLanguage = 'en') {
  const dependencies = campaignCardDependencies();
  const view = await renderScreen(
    pageRoute('Feed', () => (
      <>
        {cards.map((card, index) => (
          <CampaignCard
            key={index}
            type={CampaignCardType.standard}
            showCharity={false}
            isPartnerFeed={false}
            screen="Completed Feed"
            {...card}
          />
        ))}
      </>
    )),
    { ...dependencies, blocs: [userInfo, dependencies.replies], language },
  );
  // The doubles are returned with the view, so a test can report visibility or read the navigator,
  // links and share sheet its cards use.
  return { ...view, ...dependencies };
}

/** One card that a list reuses: `show` hands it another campaign. */
async function showReusedCard(first: Campaign, props: Partial<CampaignCardProps> = {}) {
  const dependencies = campaignCardDependencies();
  // Does nothing until the row is first drawn, which puts the state setter here.
  let show: (campaign: Campaign) => void = () => undefined;
  // The row keeps one card element in the same place and without a key, so React keeps the card's
  // state when the campaign changes. With a key per campaign the card would be mounted anew, and
  // its own reset would go untested.
  function ReusedRow() {
    const [campaign, setCampaign] = useState(first);
    show = setCampaign;
    return (
      <CampaignCard
        campaign={campaign}
        type={CampaignCardType.standard}
        showCharity={false}
        isPartnerFeed={false}
        screen="Main Feed"
        {...props}
      />
    );
  }
  const view = await renderScreen(
    pageRoute('Feed', () => <ReusedRow />),
    { ...dependencies, blocs: [userInfo, dependencies.replies] },
  );
  // `show` is read when called, not when returned, and `act` applies the redraw and its effects
  // before the test goes on.
  return { ...view, ...dependencies, show: (campaign: Campaign) => act(() => show(campaign)) };
}

/**
 * Throws when several titles match, so it suits tests with one card; those with more use
 * `getAllByTestId`.
 */
const title = () => screen.getByTestId('testWidgetsCardTitleV3');
/**
 * Filtered by name, since taps log events to the same double.
 */
const previews = () => analytics.types.filter((type) => type === 'Preview Campaign Card');

describe('the tabs of a card', () => {
  test('a finished campaign without a report: one tab, the completed strip, no donate button or switch', async () => {
    await showCards([{ campaign: campaignWith({ is_finished: true }) }]);

    expect(screen.getByText('Campaign completed')).toBeOnTheScreen();
    expect(screen.getByTestId('firstCustomSlider', hidden)).toBeTruthy();
    // Looked up with hidden elements included, because the strip of a tab not shown would
    // otherwise pass as absent.
    expect(screen.queryByTestId('secondCustomSlider', hidden)).toBeNull();
    expect(screen.queryByTestId('testCampaignHelpButton')).toBeNull();
    expect(screen.queryByTestId('testCampaignReportSwitcher')).toBeNull();
    // The action row of a finished campaign is the share button alone.
    expect(screen.queryByTestId('testShareButtonDonors', hidden)).toBeNull();
    expect(screen.getByTestId('testShareButton')).toBeOnTheScreen();
  });

  test('an active campaign shows the donate button, the donor count and no completed strip', async () => {
    await showCards([{ campaign: campaignWith() }]);

    expect(screen.getByTestId('testCampaignHelpButton')).toHaveTextContent('Donate');
    expect(screen.getByTestId('testCampaignDonorCount')).toHaveTextContent('17');
    expect(screen.queryByText('Campaign completed')).toBeNull();
  });

  test.each([
    [CampaignKind.campaign, 'Warm winter'],
    [CampaignKind.report, 'Coats delivered'],
  ])('a card of kind %s opens on its tab and shows its title', async (kind, shownTitle) => {
    await showCards([{ campaign: finishedWithReport(), kind }]);

    expect(title()).toHaveTextContent(shownTitle);
    // The switcher is checked besides the title: a right title alone would not show that the
    // report tab is marked as selected.
    const reportTab = screen.getByTestId('testCampaignReportSwitcherTab1');
    expect(reportTab).toHaveProp('accessibilityState', {
      selected: kind === CampaignKind.report,
    });
  });

  // The card shows the report only when the report tab is chosen and a report exists, so the
  // requested kind gives way here.
  test('a kind of report on a campaign without a report opens on the campaign', async () => {
    await showCards([{ campaign: campaignWith({ is_finished: true }), kind: CampaignKind.report }]);

    expect(title()).toHaveTextContent('Warm winter');
  });

  test('switching to the report on one finished card switches every card of that campaign, and back', async () => {
    const campaign = finishedWithReport();
    // It has a report and could switch as well; only its id, 41 against 40, keeps it out of the
    // others' changes.
    const other = campaignWith({ id: 41, is_finished: true, report: reportJson });
    await showCards([{ campaign }, { campaign }, { campaign: other }]);

    const switchers = () => screen.getAllByTestId('testCampaignReportSwitcherTab1');
    fireEvent.press(switchers()[0]!);
    // An empty async `act` lets queued promises and effects finish, so the second card has
    // followed before the titles are read.
    await act(async () => undefined);
    expect(screen.getAllByTestId('testWidgetsCardTitleV3').map((t) => t.props.children)).toEqual([
      'Coats delivered',
      'Coats delivered',
      'Warm winter',
    ]);

    // Pressed on the second card this time, to show that either card can lead the other.
    fireEvent.press(screen.getAllByTestId('testCampaignReportSwitcherTab0')[1]!);
    await act(async () => undefined);
    expect(screen.getAllByTestId('testWidgetsCardTitleV3').map((t) => t.props.children)).toEqual([
      'Warm winter',
      'Warm winter',
      'Warm winter',
    ]);
  });

  // Only finished cards subscribe to the shared switch stream, so the second card stays on its
  // campaign although both hold the same record.
  test('an active campaign with a report does not follow the switches of other cards', async () => {
    const campaign = campaignWith({ report: reportJson });
    await showCards([{ campaign }, { campaign }]);

    fireEvent.press(screen.getAllByTestId('testCampaignReportSwitcherTab1')[0]!);
    await act(async () => undefined);

    expect(screen.getAllByTestId('testWidgetsCardTitleV3').map((t) => t.props.children)).toEqual([
      'Coats delivered',
      'Warm winter',
    ]);
  });
});

describe('the media dots', () => {
  /** How far the dots stand above the bottom of the campaign's strip. */
  const dotsOffset = () => {
    // Both strips of a card with a report use the same inner test ids, hence the search inside the
    // campaign's strip alone.
    const strip = within(screen.getByTestId('firstCustomSlider', hidden));
    const height = StyleSheet.flatten(strip.getByTestId('customSlider', hidden).props.style).height;
    const top = StyleSheet.flatten(strip.getByTestId('customSliderDots', hidden).props.style).top;
    // The dots' `top` counts from the upper edge, so it is turned into a distance from the bottom:
    // a strip 292 high with dots at 244 gives 292 - 244 - 24 = 24. A size that is not numeric
    // becomes NaN and fails the comparison.
    return Number(height) - Number(top) - 24;
  };

  // Each row gives the campaign's fields, whether the card is on a partner page, and the expected
  // offset. The two partner rows differ only in the donate button, which shows that the partner
  // alone does not raise the dots from 24 to 48.
  test.each([
    ['an active campaign', {}, false, 24],
    // The donate button stands above the partner strip and would hide the dots at 24.
    ['an active campaign with a partner', { partner: campaignPartnerJson }, false, 48],
    [
      'an active campaign with a partner but no donate button',
      { partner: campaignPartnerJson, has_help_button: false },
      false,
      24,
    ],
    ['an active campaign on a partner page', {}, true, 48],
    ['a finished campaign', { is_finished: true }, false, 0],
    ['a finished campaign with a report', { is_finished: true, report: reportJson }, false, 44],
  ])('%s: %i above the bottom', async (_case, fields, isPartnerFeed, offset) => {
    await showCards([{ campaign: campaignWith(fields), isPartnerFeed }]);
    expect(dotsOffset()).toBe(offset);
  });
});

describe('a tap on the card', () => {
  test('opens the page on the report tab at the report picture the user reached', async () => {
    const campaign = finishedWithReport();
    const { navigator } = await showCards([
      { campaign, kind: CampaignKind.report, positionInMainFeed: 2 },
    ]);
    // An offset of 390 over pages 390 wide is page 1, the second of the report's two pictures.
    fireEvent.scroll(
      within(screen.getByTestId('secondCustomSlider', hidden)).getByTestId('customSliderPager'),
      {
        nativeEvent: {
          contentOffset: { x: 390, y: 0 },
          layoutMeasurement: { width: 390, height: 292 },
        },
      },
    );

    fireEvent.press(title());
    await screensLoaded();

    expect(navigator.entries()).toHaveLength(3);
    // The opened page draws a card with the same test ids as the feed's, so the checks below stay
    // inside the page.
    const page = screen.getByTestId('testCampaignScreen');
    expect(within(page).getByTestId('testWidgetsCardTitleV3')).toHaveTextContent('Coats delivered');
    const reportStrip = within(page).getByTestId('secondCustomSlider', hidden);
    // Dots are numbered from 0 and this colour marks the current one, so the page has opened on
    // the picture reached in the feed.
    expect(within(reportStrip).getByTestId('customSliderDot-1', hidden)).toHaveStyle({
      backgroundColor: '#00CE62',
    });
  });
});

describe('the preview event', () => {
  // Each step reports a visible fraction and then runs the clock for the given milliseconds. In
  // the first row 2900 ms are lost when the fraction falls to 0.6, and only the later 3000 ms
  // count. Going from 0.8 to 0.9 starts no second preview, while falling to 0.3 allows another.
  // The limit is exclusive: exactly 0.7 logs nothing.
  test.each([
    [
      '80 % for 2.9 s, then 60 %, then 80 % for 3 s',
      1,
      [
        [0.8, 2900],
        [0.6, 0],
        [0.8, 3000],
      ],
    ],
    ['80 % for 10 s', 1, [[0.8, 10_000]]],
    [
      '80 %, then 90 % while logged, for 10 s',
      1,
      [
        [0.8, 3000],
        [0.9, 7000],
      ],
    ],
    [
      '80 % for 3 s, out of sight, then 80 % for 3 s again',
      2,
      [
        [0.8, 3000],
        [0.3, 0],
        [0.8, 3000],
      ],
    ],
    ['exactly 70 % for 10 s', 0, [[0.7, 10_000]]],
  ] as const)('a card %s logs %d previews', async (_case, count, steps) => {
    // The position is what makes the card observe its visibility; without it the reports below
    // would reach nothing.
    const { visibility } = await showCards([
      { campaign: campaignWith(), screen: 'Main Feed', positionInMainFeed: 4 },
    ]);

    for (const [fraction, ms] of steps) {
      // Reported before the clock moves, so a step of 0 ms still takes effect.
      act(() => visibility.report(fraction));
      act(() => jest.advanceTimersByTime(ms));
    }

    expect(previews()).toHaveLength(count);
  });

  test('carries the card, its source and its position', async () => {
    const campaign = campaignWith();
    const { visibility } = await showCards([
      { campaign, screen: 'Main Feed', positionInMainFeed: 4 },
    ]);
    act(() => visibility.report(1));
    act(() => jest.advanceTimersByTime(3000));

    // Compared as a whole, so a property added to the event fails here too. Source and position
    // come from the card's props, the country from the user cubit and the rest from the campaign.
    expect(analytics.logged.at(-1)?.properties).toEqual({
      Source: 'Main Feed',
      'Campaign Title': 'Warm winter',
      Charity: 'Warm Hands',
      'Charity Region': 'Kazan',
      'Position In Main Feed': 4,
      Goal: 100000,
      Collected: 2500,
      'Campaign Id': 40,
      Donors: 17,
      Comments: 3,
      'Charity Id': 21,
      'Charity Region Id': 3,
      Currency: 'RUB',
      Country: 'RU',
    });
  });

  // `showCards` sets no position by default, so the card never registers an observer.
  test('a card without a position is not watched and never logs', async () => {
    const { visibility } = await showCards([{ campaign: campaignWith() }]);

    expect(visibility.observerCount).toBe(0);
  });

  test('a tap on the card stops a pending preview', async () => {
    // Position 0 is a real place in the list: the card tests for `undefined`, not for a falsy
    // value, and is watched here.
    const { visibility } = await showCards([
      { campaign: campaignWith(), screen: 'Main Feed', positionInMainFeed: 0 },
    ]);
    act(() => visibility.report(0.9));
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('testCampaignCardTap'));
    await screensLoaded();
    // 2000 + 5000 ms is well past the 3000 needed, so a timer left running by the tap would have
    // logged by now.
    act(() => jest.advanceTimersByTime(5000));

    expect(previews()).toEqual([]);
  });
});

describe('a card reused for another campaign', () => {
  // The new id is what makes the card replace its state. This campaign has a report too, so a
  // report tab carried over from the previous one would show.
  const second = () =>
    campaignWith({
      id: 41,
      title: 'Dry boots',
      is_finished: true,
      report: { ...reportJson, title: 'Boots delivered' },
    });
  // Gives the dot's element, whose colour the caller checks. The strip is named because each
  // numbers its own dots.
  const dotColour = (strip: string, dot: number) =>
    within(screen.getByTestId(strip, hidden)).getByTestId(`customSliderDot-${dot}`, hidden);

  test('shows the new campaign on its campaign tab at its first picture', async () => {
    const { show } = await showReusedCard(finishedWithReport(), { positionInMainFeed: 3 });
    // 2 * 390 over pages 390 wide is page 2, the campaign's third and last picture.
    fireEvent.scroll(
      within(screen.getByTestId('firstCustomSlider', hidden)).getByTestId('customSliderPager'),
      {
        nativeEvent: {
          contentOffset: { x: 2 * 390, y: 0 },
          layoutMeasurement: { width: 390, height: 292 },
        },
      },
    );
    fireEvent.press(screen.getByTestId('testCampaignReportSwitcherTab1'));
    expect(title()).toHaveTextContent('Coats delivered');
    expect(dotColour('firstCustomSlider', 2)).toHaveStyle({ backgroundColor: '#00CE62' });

    show(second());

    expect(title()).toHaveTextContent('Dry boots');
    expect(screen.getByTestId('testCampaignReportSwitcherTab1')).toHaveProp('accessibilityState', {
      selected: false,
    });
    // Both dots are checked: the first must have become current and the third must have stopped
    // being so.
    expect(dotColour('firstCustomSlider', 0)).toHaveStyle({ backgroundColor: '#00CE62' });
    expect(dotColour('firstCustomSlider', 2)).not.toHaveStyle({ backgroundColor: '#00CE62' });
  });

  test("drops the previous campaign's pending preview and logs the new one's on its own stay", async () => {
    const { visibility, show } = await showReusedCard(campaignWith(), { positionInMainFeed: 3 });
    act(() => visibility.report(0.9));
    act(() => jest.advanceTimersByTime(2000));

    show(second());
    // 4000 ms have passed since the first report, so the previous campaign's timer would have
    // fired if it had survived the change.
    act(() => jest.advanceTimersByTime(2000));
    expect(previews()).toEqual([]);

    // The new state has its own timer, which starts only once a fraction is reported to it.
    act(() => visibility.report(0.9));
    act(() => jest.advanceTimersByTime(3000));
    expect(previews()).toHaveLength(1);
    expect(analytics.logged.at(-1)?.properties).toMatchObject({ 'Campaign Id': 41 });
  });
});

describe('the action row', () => {
  // The kind picks the tab the card opens on, and the pair is the id and kind the link must carry:
  // 40 for the campaign, 88 for its report.
  test.each([
    [CampaignKind.campaign, [40, EntityKind.campaign]],
    [CampaignKind.report, [88, EntityKind.report]],
  ] as const)('sharing from the %s tab shares that record', async (kind, link) => {
    const { links, shareSheet } = await showCards([{ campaign: finishedWithReport(), kind }]);

    fireEvent.press(screen.getByTestId('testShareButton'));
    // Sharing goes on after the press returns, so its promises are settled before the link and the
    // sheet are checked.
    await act(async () => undefined);

    expect(links.created).toEqual([link]);
    expect(shareSheet.shared).toHaveLength(1);
    // The event names campaign 40 on both tabs, since the tap is logged for the campaign even when
    // its report is shared.
    expect(analytics.logged.at(-1)).toMatchObject({
      event: { value: 'Tap Share Campaign' },
      properties: { Screen: 'Completed Feed', 'Campaign Id': 40, Country: 'RU' },
    });
  });

  test('the donor count opens the donors sheet', async () => {
    const { navigator } = await showCards([{ campaign: campaignWith() }]);

    fireEvent.press(screen.getByTestId('testCampaignStatistics'));
    await act(async () => undefined);

    expect(navigator.entries()).toHaveLength(3);
  });
});

test('in Arabic the card is in Arabic and its arrows turn to the end edge', async () => {
  await showCards([{ campaign: finishedWithReport() }], 'ar');

  expect(screen.getByText('الحملة')).toBeOnTheScreen();
  expect(screen.getByText('التقرير')).toBeOnTheScreen();
  const share = screen.getByTestId('testShareButton');
  expect(share).toHaveTextContent('حدث زملائك عن هذه الحملة الخيرية واكسب الاجر');
  // The wrapper around the icon is flipped by a negative horizontal scale, which the button adds
  // only for a right-to-left language.
  expect(within(share).getByTestId('testShareButtonIcon', hidden)).toHaveStyle({
    transform: [{ scaleX: -1 }],
  });
});
