/*
 * Opens the campaign page the way a user does, by tapping a card in a feed, and checks what it
 * shows, which visit it logs and how it follows live updates. `feedWith` renders the feed with one
 * card, `openPage` taps it and waits for the page, and `views` picks the visits out of the
 * analytics double. Feed and page hold the same campaign object, which is why one announced
 * donation can change both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  campaignCardDependencies,
  userInfoCubitFor,
} from '../../../test/doubles/campaign_card_dependencies';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { mediaJson } from '../../../test/fixtures/shared_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { ScreenNames } from '../../analytics/screen_names';
import { CampaignUpdateStream } from '../../bloc/streams';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { Injector } from '../../injector';
import { Campaign } from '../../models/campaigns/campaign';
import { pageRoute } from '../../navigation';

const image = { ...mediaJson, kind: 'image', url_video: null };
/**
 * One image and no partner or report keep the page plain; `fields` comes last, so a test can
 * override any of these.
 */
const campaignWith = (fields: Record<string, unknown> = {}) =>
  Campaign.fromJson({ ...campaignJson, media: [image], partner: null, report: null, ...fields });

let analytics: AnalyticsDouble;
/**
 * Set by `feedWith` and closed after each test, so every test has to call `feedWith`.
 */
let userInfo: UserInfoCubit;

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});

afterEach(async () => {
  // Timers still pending run while the fake clock is in place, and inside `act` because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
  await userInfo.close();
});

/** A feed page with one card of `campaign`; a tap on it opens the campaign's page. */
async function feedWith(
  campaign: Campaign,
  { screenName, position }: { screenName: string; position?: number },
  account: { countryCode?: string } | null = {},
) {
  // An account of null stands for a user record that has not been loaded.
  userInfo = userInfoCubitFor(account);
  const dependencies = campaignCardDependencies();
  return renderScreen(
    pageRoute('Feed', () => (
      <CampaignCard
        campaign={campaign}
        type={CampaignCardType.standard}
        showCharity={false}
        isPartnerFeed={false}
        screen={screenName}
        positionInMainFeed={position}
      />
    )),
    { ...dependencies, blocs: [userInfo, dependencies.replies] },
  );
}

/**
 * Returns the page's root, so that a test can search within it and not in the feed, which stays on
 * the stack below.
 */
async function openPage() {
  fireEvent.press(screen.getByTestId('testWidgetsCardTitleV3'));
  await screensLoaded();
  return screen.getByTestId('testCampaignScreen');
}

/**
 * Other events may be logged along the way, so only the campaign visits are counted.
 */
const views = () => analytics.logged.filter(({ event }) => event.value === 'View Campaign Card');

describe('the campaign page opened from a card', () => {
  test('shows the campaign under its hashtag as the full card, and logs the visit once', async () => {
    await feedWith(campaignWith(), { screenName: ScreenNames.mainFeed, position: 4 });

    const page = await openPage();
    // Lets another second pass, so that a late second log would be caught by the count below.
    act(() => jest.advanceTimersByTime(1000));

    expect(within(page).getByTestId('testCampaignHashtag')).toHaveTextContent('#warmwinter');
    expect(within(page).getByTestId('testShowReportInfoCampaign')).toHaveTextContent(
      'Coats for the winter.',
    );
    expect(views()).toHaveLength(1);
    // Compares the full set of properties, so an extra or a missing one fails too.
    expect(views()[0]!.properties).toEqual({
      Screen: 'Main Feed',
      'Campaign Id': 40,
      'Campaign Title': 'Warm winter',
      Charity: 'Warm Hands',
      'Charity id': 21,
      'Charity Region': 'Kazan',
      'Position In Main Feed': 4,
      Goal: 100000,
      Collected: 2500,
      Comments: 3,
      Donors: 17,
      Currency: 'RUB',
      Country: 'RU',
    });
  });

  // Search passes position 4 and still logs none, so the screen decides whether a position is
  // sent, not merely whether there is one.
  test.each([
    ['search at position 4', ScreenNames.search, 4],
    ['a donation list, without a position', ScreenNames.donations, undefined],
  ])('from %s the visit carries no position', async (_case, screenName, position) => {
    await feedWith(campaignWith(), { screenName, position });

    await openPage();

    expect(views()).toHaveLength(1);
    expect(views()[0]!.properties).not.toHaveProperty('Position In Main Feed');
    expect(views()[0]!.properties).toMatchObject({ Screen: screenName });
  });

  test('a visit before the user record is loaded is logged without a country', async () => {
    await feedWith(campaignWith(), { screenName: ScreenNames.mainFeed }, null);

    await openPage();

    // The key must be present with null; a missing country would not match.
    expect(views()[0]!.properties).toMatchObject({ Country: null });
  });

  test('a donation announced for the campaign changes the page and the feed card at once', async () => {
    // Starts at 17 donors, so the 18 below can only come from the announced copy.
    const campaign = campaignWith({ donor_count: 17 });
    await feedWith(campaign, { screenName: ScreenNames.mainFeed, position: 0 });
    await openPage();

    CampaignUpdateStream.controller.add(
      Campaign.fromJson({ ...campaignJson, collected: 9000, donor_count: 18 }),
    );
    // An empty async `act` lets the stream deliver and React redraw without moving the fake clock.
    await act(async () => undefined);

    // The page covers the feed, so the card's count is found only when hidden elements are
    // included. The two values are the page's and the card's.
    expect(
      screen
        .getAllByTestId('testCampaignDonorCount', { includeHiddenElements: true })
        .map((count) => count.props.children),
    ).toEqual(['18', '18']);
  });

  test('going back leaves the feed and stops following the streams', async () => {
    const { navigator } = await feedWith(campaignWith(), { screenName: ScreenNames.mainFeed });
    await openPage();
    expect(CampaignUpdateStream.controller.hasListener).toBe(true);

    fireEvent.press(screen.getByTestId('testAppBarBack'));
    // Gives the closing page a second of fake time to finish leaving and unmount.
    await act(async () => jest.advanceTimersByTime(1000));

    expect(navigator.entries()).toHaveLength(2);
    // The feed and its card are still there, so the listener that has gone was the page's cubit.
    expect(CampaignUpdateStream.controller.hasListener).toBe(false);
  });
});
