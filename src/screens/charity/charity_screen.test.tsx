/*
 * Renders the charity page from its route and checks what it shows, which requests it makes and
 * which routes it opens. showCharity joins the feed page's scope with the payment repositories and
 * returns the doubles, whose recorded requests the tests read afterwards. Campaign lists answer
 * empty, so the list tests look at the urls asked for and not at rows. The order of those records
 * matters: each comparison covers the whole sequence since the page was opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';

import { charityPaymentRepositories } from '../../../test/doubles/charity_payment_double';
import { feedPageScopeForEachTest } from '../../../test/doubles/feed_page_scope';
import { FeedRepositoryDouble } from '../../../test/doubles/feed_repository_double';
import { optionsJson } from '../../../test/doubles/payment_form_double';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { Charity } from '../../models/charities/charity';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import {
  ACTIVE_CAMPAIGNS_PATH,
  FINISHED_CAMPAIGNS_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { CharityScreen, type CharityRouteOptions } from './charity_opener';

const hidden = { includeHiddenElements: true };
const feedPage = feedPageScopeForEachTest();

/**
 * The fields override the charity fixture, the options go to the route, and the answer supplies
 * the payment options given by the payment double.
 */
async function showCharity(
  fields: Record<string, unknown> = {},
  options: CharityRouteOptions = {},
  answer = () => optionsJson({ recurring: { campaign: null } }),
) {
  const campaigns = new FeedRepositoryDouble({
    [ACTIVE_CAMPAIGNS_PATH]: { items: [] },
    [FINISHED_CAMPAIGNS_PATH]: { items: [] },
  });
  const opened = feedPage.open(campaigns);
  const sheet = charityPaymentRepositories(answer);
  const charity = Charity.fromJson({ ...charityJson, ...fields });
  // The feed scope is spread first and its repositories and ports are then joined with the payment
  // ones; naming only the new lists would drop those of the feed.
  const shown = await renderScreen(CharityScreen.route(charity, options), {
    ...opened.options,
    repositories: [
      ...(opened.options.repositories ?? []),
      ...sheet.repositories,
      provide(CharityRepository, { get: async () => charity } as unknown as CharityRepository),
    ],
    ports: [...(opened.options.ports ?? []), ...paymentPortsForTests()],
  });
  return { ...shown, sheet, campaigns };
}

describe('the charity page', () => {
  // The own charity is the one with id 23: it has its own heading and an extra row, but no
  // 'Reports' tab.
  test.each([
    ['the own charity', 23, 'Nemra campaigns', ['Active', 'Completed'], true],
    ['another charity', 21, 'Charity campaigns', ['Active', 'Completed', 'Reports'], false],
  ])('%s: heading, lists and the own charity’s row', async (_c, id, heading, labels, row) => {
    await showCharity({ id });

    expect(screen.getByTestId('testCharityCampaignsTitle', hidden)).toHaveTextContent(heading);
    // The count catches an unexpected extra tab, which looking up the labels alone would miss.
    expect(screen.getAllByRole('tab', hidden)).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByText(label, hidden)).toBeTruthy();
    // The query gives null when the text is absent, so one assertion serves both the row that
    // expects it and the one that does not.
    expect(
      screen.queryByText('Supporting Nemra, you support everyone who needs help', hidden) !== null,
    ).toBe(row);
  });

  test('subscription-only: the header without the about block, no switcher, the active list', async () => {
    const { campaigns } = await showCharity({}, { subscriptionOnly: true });

    expect(screen.getByTestId('testSubscriptionStatusSuccessful', hidden)).toBeTruthy();
    expect(screen.queryByTestId('testAboutCharity', hidden)).toBeNull();
    expect(screen.queryByTestId('testCharitySwitcher', hidden)).toBeNull();
    // Only the active campaigns are asked for; the completed ones are never requested without the
    // switcher.
    expect(campaigns.requests.map((request) => request.url)).toEqual([ACTIVE_CAMPAIGNS_PATH]);
  });

  test('shows the subscription from the charity’s options', async () => {
    const { sheet } = await showCharity({}, {}, () => optionsJson());
    // Opening the page loads the options once, for charity 21.
    expect(sheet.optionRequests).toEqual([21]);
    expect(screen.queryByTestId('testCharitySubscriptionLoading', hidden)).toBeNull();
    expect(screen.getByTestId('testSubscriptionAmount', hidden)).toHaveTextContent('500 ₽ / m');
  });

  test('"Donate" opens the donation sheet, which offers deletion when the page was asked to', async () => {
    const { navigator, sheet } = await showCharity({}, { showDeleteSubscriptionButton: true }, () =>
      optionsJson({ recurring: { campaign: null } }),
    );

    fireEvent.press(screen.getByTestId('testCharityDonate', hidden));
    await screensLoaded();

    expect(navigator.routeNames()).toEqual(['', 'Charity Screen', 'Charity Payment Screen']);
    // The page asked for the options when it opened, and the sheet asks for them again for itself.
    expect(sheet.optionRequests).toEqual([21, 21]);
    expect(screen.getByTestId('testDeleteSubscription', hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('testDeleteSubscription', hidden));
    await screensLoaded();
    // Pressing delete only raises a question; the deletion goes out after this answer.
    fireEvent.press(screen.getByText('Yes'));
    await screensLoaded();
    // Runs the timers that are due at once, inside act so that React applies the updates they
    // cause.
    await act(async () => jest.advanceTimersByTime(0));
    await screensLoaded();

    // The deletion is announced; the page reloads its options.
    expect(sheet.recurring.deleted).toEqual([77]);
    // The sheet has closed by itself and left the charity page on top.
    expect(navigator.routeNames()).toEqual(['', 'Charity Screen']);
    // The third request is the page's own reload, set off by the subscription update it listens
    // to.
    expect(sheet.optionRequests).toEqual([21, 21, 21]);
  });

  test('"Completed" shows the completed campaigns of the charity', async () => {
    const { campaigns } = await showCharity();

    // The async act also lets the promises started by the press settle before the requests are
    // read.
    await act(async () => fireEvent.press(screen.getByText('Completed', hidden)));

    // The active list is loaded on opening, the completed one only once its tab is chosen.
    expect(campaigns.requests.map((request) => request.url)).toEqual([
      ACTIVE_CAMPAIGNS_PATH,
      FINISHED_CAMPAIGNS_PATH,
    ]);
  });
});
