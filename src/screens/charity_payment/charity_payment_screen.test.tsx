/*
 * Drives the charity donation sheet from its opening to the outcome of a payment, with doubles in
 * place of the repositories. `openSheet` renders a page whose launch button calls
 * `CharityPaymentScreen.show`, and the doubles answer from module-level queues and record what
 * they are asked. A test therefore fills the queues first, then opens the sheet, acts on it by
 * test id, and checks the records and the open routes. The doubles and queues are made anew before
 * each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';
import { paymentSheetTestHooks, runFlow } from '../../../test/doubles/payment_sheet_hooks';
import { Launcher } from '../../../test/doubles/launcher';

import { LinksDouble } from '../../../test/doubles/campaign_card_dependencies';
import {
  newCardJson,
  optionsJson,
  PayRepositoryDouble,
  RecurringPaymentsDouble,
} from '../../../test/doubles/payment_form_double';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { Charity } from '../../models/charities/charity';
import { PaymentOptions } from '../../models/payments/payment_options';
import { pageRoute } from '../../navigation';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { ShareSheetToken } from '../../platform/share_sheet/share_sheet';
import { ShareSheetDouble } from '../../platform/share_sheet/share_sheet_double';
import { WebPagesToken } from '../../platform/web_page/web_page';
import { WebPagesDouble } from '../../platform/web_page/web_page_double';
import { LinksRepository } from '../../repositories/app/links_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { CharityPaymentScreen, type CharityPaymentOptions } from './charity_payment_opener';

/**
 * The amount field puts a non-breaking space between number and currency sign; an ordinary space
 * in the expected value would not match.
 */
const nbsp = '\u00A0';
/**
 * Makes a query also find elements that are hidden from accessibility, which it may otherwise pass
 * over.
 */
const hidden = { includeHiddenElements: true };
/**
 * The fixture's id has to be 21, the `charityId` the tests pass with it: `show` asks for the
 * options by the record's own id, and the first test compares that with `charityId`.
 */
const theCharity = Charity.fromJson(charityJson);
const ownCharityJson = { ...charityJson, id: 23, slogan: 'Kindness every day' };

/** A charity's options: its recurring part needs no campaign. */
const charityOptions = (overrides: Parameters<typeof optionsJson>[0] = {}) =>
  optionsJson({ ...overrides, recurring: { campaign: null, ...overrides.recurring } });

/**
 * A body to be parsed, or an error to be thrown in its place.
 */
type Answer = ReturnType<typeof optionsJson> | Error;

const hooks = paymentSheetTestHooks();
let pay: PayRepositoryDouble;
let recurring: RecurringPaymentsDouble;
/**
 * Taken from the front, one per request; the last one stays and answers all later requests. It
 * must hold at least one entry.
 */
let optionsAnswers: Answer[];
/**
 * Filled before the answer is chosen, so a request that fails is recorded too.
 */
let optionRequests: (number | null | undefined)[];
let charityRequests: number[];

/** Opens the sheet from a page named `page` ("Charity Screen" for the charity page). */
async function openSheet(options: CharityPaymentOptions, page = 'Charity Screen') {
  const optionsRepository = {
    get: async ({ charityId }: { charityId?: number | null }) => {
      optionRequests.push(charityId);
      // With two answers the first request takes the first and each later one gets the second.
      // With a single answer nothing is removed.
      const answer = optionsAnswers.length > 1 ? optionsAnswers.shift()! : optionsAnswers[0]!;
      if (answer instanceof Error) throw answer;
      // Parsed anew for each request, so two loads never share one options object.
      return PaymentOptions.fromJson(answer);
    },
  } as unknown as PaymentOptionsRepository;
  const charities = {
    get: async (id: number) => {
      charityRequests.push(id);
      // The fixture under whatever id was asked for, so the id in the later options request shows
      // which charity was loaded.
      return Charity.fromJson({ ...charityJson, id });
    },
  } as unknown as CharityRepository;
  const view = await renderScreen(
    pageRoute(page, () => <Launcher open={(tools) => CharityPaymentScreen.show(options, tools)} />),
    {
      repositories: [
        provide(PaymentOptionsRepository, optionsRepository),
        provide(CharityRepository, charities),
        provide(PayRepository, pay.asRepository),
        provide(RecurringPaymentsRepository, recurring.asRepository),
        provide(CardsRepository, {} as CardsRepository),
        provide(LinksRepository, new LinksDouble()),
      ],
      ports: [
        provide(ShareSheetToken, new ShareSheetDouble()),
        provide(WebPagesToken, new WebPagesDouble()),
        ...paymentPortsForTests(),
      ],
      blocs: [hooks.userInfo],
    },
  );
  // The sheet opens only through this press, so the answers must be set before `openSheet` is
  // called.
  fireEvent.press(screen.getByTestId('launch'));
  await screensLoaded();
  return view;
}

/**
 * Functions and not constants, so each use looks up the element as it is after the latest render.
 */
const amountField = () => screen.getByTestId('testAmountField', hidden);
const payButton = () => screen.getByTestId('testPayButtonKey', hidden);
const isDisabled = (element: ReturnType<typeof payButton>) =>
  element.props.accessibilityState?.disabled === true;

/** A saved-card payment that the status poll finds paid. */
async function payAndSucceed() {
  // Both answers are queued before the press: the payment replies `wait` with an id, and the
  // status asked for afterwards is `succeeded`.
  pay.answers.push({ action: { name: 'wait' }, payment_id: 5 });
  pay.statuses.push({ status: 'succeeded', message: '' });
  fireEvent.press(payButton());
  await runFlow(0);
  await runFlow();
}

// `openSheet` reads these variables when it is called, so a test may still replace or extend them
// first.
beforeEach(() => {
  pay = new PayRepositoryDouble();
  recurring = new RecurringPaymentsDouble();
  optionsAnswers = [charityOptions()];
  optionRequests = [];
  charityRequests = [];
});

describe('opening the charity donation sheet', () => {
  // The third column is the list of ids the charity repository is asked for: none when the record
  // is given, 23 when only the id is. The options are requested once in both cases.
  test.each([
    ['a charity record', { charityId: 21, charity: theCharity }, []],
    ['an id only', { charityId: 23 }, [23]],
  ])('opened with %s, it loads the charity only when it must', async (_case, options, loads) => {
    await openSheet(options);

    expect(charityRequests).toEqual(loads);
    expect(optionRequests).toEqual([options.charityId]);
    expect(screen.getByTestId('testCharityPaymentScreen', hidden)).toBeTruthy();
  });

  test('options that fail to load are told, and no sheet opens', async () => {
    // The only entry is never used up, so the options request has to fail.
    optionsAnswers = [new Error('offline')];
    const { navigator } = await openSheet({ charityId: 21, charity: theCharity });

    expect(within(screen.getByTestId('messageDialog')).getByText(/Something wrong/)).toBeTruthy();
    // The progress dialog is closed in a `finally`, before the message is shown, so the two are
    // never open together.
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    // With the message closed only the first route and the launching page are left: the sheet was
    // never pushed.
    expect(navigator.routeNames()).toEqual(['', 'Charity Screen']);
  });
});

describe('the subscription block', () => {
  test.each([
    [true, true],
    [false, false],
  ])(
    'shown for a subscriber in subscription mode (delete offered: %p), swapped for the fields by "One-time"',
    async (showDeleteSubscriptionButton, deleteShown) => {
      // `isRecurringPayment` is left out and defaults to true. The default options hold a
      // subscription of 500, so the block stands where the amount field would be.
      await openSheet({ charityId: 21, charity: theCharity, showDeleteSubscriptionButton });

      expect(screen.getByTestId('testSubscribedBlock', hidden)).toHaveTextContent(/500 ₽ \/ m/);
      expect(screen.queryByTestId('testDeleteSubscription', hidden) !== null).toBe(deleteShown);
      expect(screen.queryByTestId('testAmountField', hidden)).toBeNull();

      // Tab 1 is the one-time donation and tab 0 the subscription; going there and back must bring
      // the block back.
      fireEvent.press(screen.getByTestId('testCharityPaymentKindTab1', hidden));
      expect(screen.queryByTestId('testSubscribedBlock', hidden)).toBeNull();
      expect(amountField()).toBeTruthy();

      fireEvent.press(screen.getByTestId('testCharityPaymentKindTab0', hidden));
      expect(screen.getByTestId('testSubscribedBlock', hidden)).toBeTruthy();
    },
  );

  test('"Edit subscription" keeps the method and the pay button until the amount differs, then changes the subscription', async () => {
    recurring.reloaded = null;
    await openSheet({ charityId: 21, charity: theCharity });

    fireEvent.press(screen.getByTestId('testEditSubscription', hidden));
    expect(hooks.analytics.types).toContain('Tap Help Charity');
    // No amount is passed, so the form falls back to the subscription's own 500.
    expect(amountField().props.value).toBe(`500${nbsp}₽/m`);
    // 500 equals what is already paid each month, so there is nothing to change yet.
    expect(isDisabled(payButton())).toBe(true);
    expect(
      screen.getByTestId('testPaymentMethodInput', hidden).props.accessibilityState?.disabled,
    ).toBe(true);

    // 700 differs from 500, and that alone enables the button; the payment method stays as it was.
    fireEvent.changeText(amountField(), '700');
    expect(isDisabled(payButton())).toBe(false);
    fireEvent.press(payButton());
    await runFlow(0);

    // The existing subscription, id 77, is updated with the new amount.
    expect(recurring.updated).toEqual([{ amount: 700, periodicity: 'monthly', id: 77 }]);
    expect(screen.getByTestId('yourDonationIsOnTheWayTwo', hidden)).toHaveTextContent(
      'You are subscribed',
    );
  });

  test('"Delete subscription" asks first, deletes, and closes the sheet', async () => {
    const { navigator } = await openSheet({
      charityId: 21,
      charity: theCharity,
      showDeleteSubscriptionButton: true,
    });

    // This press only opens the question; the deletion needs the "Yes" below.
    fireEvent.press(screen.getByTestId('testDeleteSubscription', hidden));
    await screensLoaded();
    expect(screen.getByText('Delete subscription?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await screensLoaded();

    expect(recurring.deleted).toEqual([77]);
    // The sheet's route is gone as well, which leaves the page it was opened from.
    expect(navigator.routeNames()).toEqual(['', 'Charity Screen']);
  });
});

describe('the outcome of a payment', () => {
  test('a one-time donation from the charity page closes the sheet and thanks for the amount paid', async () => {
    const { navigator } = await openSheet({
      charityId: 21,
      charity: theCharity,
      isRecurringPayment: false,
      amount: 250,
    });
    // The preset of 250 wins over the subscription's 500, and the one-time form shows no "/m".
    expect(amountField().props.value).toBe(`250${nbsp}₽`);

    await payAndSucceed();

    expect(pay.calls.map((call) => call.kind)).toEqual(['pay']);
    // The sheet's name is missing and a nameless route lies on the page: the sheet was closed and
    // the thanks opened in its place.
    expect(navigator.routeNames()).toEqual(['', 'Charity Screen', '']);
    expect(screen.getByTestId('yourDonationIsOnTheWayTwo')).toHaveTextContent(
      'Your donation is on the way',
    );
    expect(screen.getByTestId('testSubscriptionAmount')).toHaveTextContent('250 ₽');
  });

  test('a failure in a sheet opened without the charity page below closes only the sheet, and the closed form is left alone', async () => {
    // The page below is named `Campaign`, so there is no `Charity Screen` among the routes in this
    // test.
    const { navigator } = await openSheet(
      { charityId: 23, charity: Charity.fromJson(ownCharityJson), isRecurringPayment: false },
      'Campaign',
    );
    pay.answers.push(new Error('Request failed with status code 500'));

    fireEvent.press(payButton());
    await runFlow(0);
    // `Charity Payment Screen` is no longer listed, though the failure's own nameless route lies
    // on top of the page.
    expect(navigator.routeNames()).toEqual(['', 'Campaign', '']);
    expect(
      hooks.analytics.logged.map(({ event, properties }) => [event.value, properties]),
    ).toContainEqual(['Tap Help Nemra', { Screen: 'Charity Card', Country: 'RU' }]);

    // `void` drops what `maybePop` returns, so `act` gets no promise and runs synchronously;
    // `screensLoaded` then does the waiting.
    act(() => void navigator.maybePop());
    await screensLoaded();
    expect(navigator.routeNames()).toEqual(['', 'Campaign']);
  });

  test('from the own-charity banner the form starts collapsed and stays under the thanks; a new card reloads the options, and a failed reload leaves no dialog', async () => {
    // The first answer opens the sheet, without a subscription but with a new card as the method;
    // the second makes the reload after the payment fail.
    optionsAnswers = [
      charityOptions({
        campaign: { charity: ownCharityJson },
        recurring: { recurring_payment: null, primary: newCardJson, available: [newCardJson] },
      }),
      new Error('offline'),
    ];
    const reported: unknown[] = [];
    // The sink is shared by the whole module, so it is set to null again at the end of the test.
    setErrorSink((error) => reported.push(error));
    const { navigator } = await openSheet(
      { charityId: 23, fromNemraBanner: true, isRecurringPayment: true },
      '',
    );
    // `fromNemraBanner` becomes the form's `isCollapsed`: the status is shown and the amount field
    // is absent until the donate button is pressed.
    expect(screen.getByTestId('testNoSubscriptionStatus', hidden)).toBeTruthy();
    expect(screen.queryByTestId('testAmountField', hidden)).toBeNull();

    fireEvent.press(screen.getByTestId('testCharityDonate', hidden));
    // The own charity is headed by its slogan.
    expect(screen.getByTestId('testCharityPaymentTitle', hidden)).toHaveTextContent('Nobody alone');
    // The `redirect` reply opens a page over the sheet, and the test ends it by popping that route
    // with `succeeded`.
    pay.answers.push({
      action: { name: 'redirect' },
      redirect_url: 'https://pay.test/5',
      payment_id: 5,
    });
    pay.statuses.push({ status: 'succeeded', message: '' });
    fireEvent.press(payButton());
    await runFlow(0);
    // The processor's page says the card was paid with.
    act(() => navigator.current()?.pop('succeeded'));
    await runFlow(0);
    await runFlow();

    expect(pay.calls.map((call) => call.kind)).toEqual(['recurring']);
    // The first 23 comes from opening the sheet, the second from the reload after paying with the
    // new card.
    expect(optionRequests).toEqual([23, 23]);
    // Unlike the donation from the charity page, the sheet's name is still listed here, under the
    // nameless route of the thanks.
    expect(navigator.routeNames()).toEqual(['', '', 'Charity Payment Screen', '']);
    expect(screen.queryByTestId('progressDialog', hidden)).toBeNull();
    expect(screen.getByTestId('testCharitySuccessfulPayment', hidden)).toBeTruthy();
    expect(hooks.analytics.types).not.toContain('Tap Help Nemra');
    // The failed reload reaches the error sink exactly once and does not disturb the thanks shown
    // to the user.
    expect(reported).toEqual([new Error('offline')]);
    setErrorSink(null);
  });
});
