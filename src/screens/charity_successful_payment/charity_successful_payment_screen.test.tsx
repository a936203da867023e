/*
 * Renders the thanks sheet through its real route with doubles for repositories and ports, then
 * checks it from the outside. The cases cover the card, title and amount for each kind of
 * donation, sharing and closing, and the way from an offered amount to the donation sheet. All of
 * them start from `showSheet`, which also returns the doubles so that a test can see what was
 * requested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';

import { campaignCardDependencies } from '../../../test/doubles/campaign_card_dependencies';
import { charityPaymentRepositories } from '../../../test/doubles/charity_payment_double';
import { settledValue } from '../../../test/doubles/navigator_harness';
import { optionsJson } from '../../../test/doubles/payment_form_double';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { helpNemraJson, recurringPaymentJson } from '../../../test/fixtures/payment_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { Charity } from '../../models/charities/charity';
import { HelpNemra } from '../../models/payments/help_nemra';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import { CharitySuccessfulPayment } from './charity_successful_payment_opener';

/**
 * Lets a query match elements that are hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };
const other = Charity.fromJson(charityJson);
/**
 * The id is what makes this the own charity; the sheet compares it with `nemraCharityId`, and the
 * name plays no part in choosing the card.
 */
const own = Charity.fromJson({ ...charityJson, id: 23, name: 'Nemra' });
const subscription = RecurringPayment.fromJson(recurringPaymentJson);
const offer = HelpNemra.fromJson(helpNemraJson);

/**
 * The donated amount is fixed at 250. The repositories of the donation sheet are supplied from the
 * start, because pressing an offered amount opens that sheet in the same rendered tree.
 */
async function showSheet(
  charity: Charity,
  extras: Parameters<typeof CharitySuccessfulPayment.route>[2] = {},
) {
  const dependencies = campaignCardDependencies();
  // The donation sheet the offer opens; the user has no subscription to the offered charity.
  const sheet = charityPaymentRepositories(() =>
    optionsJson({ recurring: { campaign: null, recurring_payment: null } }),
  );
  const view = await renderScreen(CharitySuccessfulPayment.route(250, charity, extras), {
    repositories: [...dependencies.repositories, ...sheet.repositories],
    ports: [...dependencies.ports, ...paymentPortsForTests()],
  });
  return { ...view, ...dependencies, sheet };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run inside `act` before the real clock returns, so that the updates
  // they cause don't fall outside the test that started them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the charity success sheet', () => {
  test.each([
    {
      what: 'a one-time donation to another charity',
      charity: other,
      payment: null,
      card: 'testCharitySuccessfulWidget',
      title: 'Your donation is on the way',
      amount: '250 ₽',
      gap: 68,
    },
    {
      what: 'a one-time donation to the own charity',
      charity: own,
      payment: null,
      card: 'testNemraSuccessfulWidget',
      title: 'Your donation is on the way',
      amount: '250 ₽',
      gap: 18,
    },
    {
      what: 'a new subscription',
      charity: other,
      payment: subscription,
      card: 'testCharitySuccessfulWidget',
      title: 'You are subscribed',
      amount: '500 ₽ / m',
      gap: null,
    },
  ])('$what', async ({ charity, payment, card, title, amount, gap }) => {
    // The sheet is always given 250, yet the subscription row expects 500: with a subscription the
    // amount shown is the subscription's own. A null `gap` marks the row where the profile link
    // takes the place of the spacer.
    await showSheet(charity, { recurringPayment: payment });

    expect(screen.getByTestId(card, hidden)).toBeTruthy();
    expect(screen.getByTestId('yourDonationIsOnTheWayTwo', hidden)).toHaveTextContent(title);
    expect(screen.getByTestId('testSubscriptionAmount', hidden)).toHaveTextContent(amount);
    const gapBox = screen.queryByTestId('testSuccessGap', hidden);
    if (gap === null) {
      expect(gapBox).toBeNull();
      expect(screen.getByTestId('testInYourProfile', hidden)).toHaveTextContent('in your profile');
    } else {
      expect(gapBox).toHaveStyle({ height: gap });
      expect(screen.getByTestId('testSubscriptionNextPayment', hidden)).toHaveTextContent(
        charity.name,
      );
    }
    // Without an offer the sheet ends with sharing.
    expect(screen.queryByTestId('testHelpNemraOffer', hidden)).toBeNull();
  });

  test('"Tell your friends" shares the charity, the close icon closes the sheet', async () => {
    const { links, result } = await showSheet(own);

    fireEvent.press(screen.getByTestId('testTellYourFriends', hidden));
    await screensLoaded();
    expect(links.created).toEqual([[23, 'charity']]);

    // An empty async `act` lets promises left over from sharing settle before the next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('testСloseNemraSuccessfulWidget', hidden));
    await screensLoaded();
    // The route's result settles only when the sheet is closed, so this also proves the closing.
    expect(await settledValue(result)).toBeUndefined();
  });

  test.each([
    ['a subscription', subscription, '100\u00A0₽/m'],
    ['a one-time donation', null, '100\u00A0₽'],
  ])(
    'after %s an offered amount closes the sheet and opens the own charity’s sheet in that kind',
    async (_case, payment, field) => {
      const { navigator, result, sheet } = await showSheet(other, {
        helpNemra: offer,
        recurringPayment: payment,
      });
      expect(screen.getAllByTestId('testHelpNemraButtonDownLeft', hidden)).toHaveLength(2);

      fireEvent.press(screen.getAllByTestId('testHelpNemraButtonDownLeft', hidden)[1]!);
      // Index 1 is the second offered amount, which is why the field later holds 100, with the
      // monthly suffix if the first donation was a subscription.
      await screensLoaded();

      expect(await settledValue(result)).toBeUndefined();
      expect(navigator.routeNames()).toEqual(['', 'Charity Payment Screen']);
      // Options were requested exactly once, and for the charity of the offer instead of the one
      // just donated to.
      expect(sheet.optionRequests).toEqual([offer.campaign.charity.id]);
      expect(screen.getByTestId('testAmountField', hidden).props.value).toBe(field);
    },
  );
});
