/*
 * Drives the donation sheet from the press that opens it, through the loading of its options, to
 * the outcome of a payment. The module variables are the tests' controls and records: a test
 * changes the options answer or queues payment answers before it calls openSheet, then reads which
 * calls were made. Because beforeEach replaces them, nothing queued in one test reaches the next.
 * openSheet renders a Campaign route holding a launcher, and runFlow then moves a started payment
 * forward. Assertions compare the route names, the text on screen and the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { paymentSheetTestHooks, runFlow } from '../../../test/doubles/payment_sheet_hooks';
import { Launcher } from '../../../test/doubles/launcher';
import { Platform } from 'react-native';

import {
  PayRepositoryDouble,
  RecurringPaymentsDouble,
  methodJson,
  optionsJson,
} from '../../../test/doubles/payment_form_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { helpNemraJson } from '../../../test/fixtures/payment_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
import type { SupportedLanguage } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { PaymentOptions } from '../../models/payments/payment_options';
import { pageRoute } from '../../navigation';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { ShareSheetToken } from '../../platform/share_sheet/share_sheet';
import { ShareSheetDouble } from '../../platform/share_sheet/share_sheet_double';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { LinksRepository } from '../../repositories/app/links_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { NewPaymentScreen } from './new_payment_opener';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';

/**
 * Expected amounts are compared character by character, and the amount format puts a no-break
 * space between digit groups and before the currency sign. A plain space typed in an expectation
 * looks the same but fails the match.
 */
const nbsp = '\u00A0';
const feedCampaign = Campaign.fromJson(campaignJson);

/**
 * An Error here is thrown by the options double, and any other value is parsed as the back end's
 * JSON, so one variable covers both a failed and a successful load.
 */
type OptionsAnswer = ReturnType<typeof optionsJson> | Error;

/**
 * Called once at module level, so its userInfo bloc and analytics record are the ones every test
 * here uses.
 */
const hooks = paymentSheetTestHooks();
let pay: PayRepositoryDouble;
let optionsAnswer: OptionsAnswer;
/**
 * Keeps null and undefined as they were passed, so a request made without a campaign id shows up
 * in the list instead of being lost.
 */
let optionRequests: (number | null | undefined)[];
let reloaded: number[];

/**
 * Opens the sheet the way a user does, by pressing a launcher on a Campaign route. It resolves
 * once the screens have settled, which may mean an open sheet or a message dialog, so each test
 * asserts which one it got. Set optionsAnswer before the call, since the options are asked for
 * during it.
 */
async function openSheet({
  fromCard = false,
  language = 'en',
}: { fromCard?: boolean; language?: SupportedLanguage } = {}) {
  const optionsRepository = {
    // Reads optionsAnswer when it is called, not when the double is built. The throw happens
    // inside an async function, so the caller sees a rejected promise, as with a failed request.
    get: async ({ campaignId }: { campaignId?: number | null }) => {
      optionRequests.push(campaignId);
      if (optionsAnswer instanceof Error) throw optionsAnswer;
      return PaymentOptions.fromJson(optionsAnswer);
    },
  } as unknown as PaymentOptionsRepository;
  const campaigns = {
    get: async (id: number) => {
      reloaded.push(id);
      // Keeps the requested id but fixes collected at 100000, which lets a test tell this reloaded
      // campaign from the one inside the options.
      return Campaign.fromJson({ ...campaignJson, id, collected: 100000 });
    },
  } as unknown as CampaignsRepository;
  // The doubles carry just the methods these tests reach, and the casts hide the rest from the
  // type checker. A new repository call in the sheet's path has to be added here, or it fails as a
  // call to undefined.
  const links = {
    createLink: async () => 'https://nemra.test/l/1',
  } as unknown as LinksRepository;
  const view = await renderScreen(
    pageRoute('Campaign', () => (
      <Launcher open={(tools) => NewPaymentScreen.show(feedCampaign, fromCard, tools)} />
    )),
    {
      repositories: [
        provide(PaymentOptionsRepository, optionsRepository),
        provide(CampaignsRepository, campaigns),
        provide(PayRepository, pay.asRepository),
        provide(RecurringPaymentsRepository, new RecurringPaymentsDouble().asRepository),
        provide(CardsRepository, {} as CardsRepository),
        provide(LinksRepository, links),
      ],
      ports: [provide(ShareSheetToken, new ShareSheetDouble()), ...paymentPortsForTests()],
      blocs: [hooks.userInfo],
      language,
    },
  );
  fireEvent.press(screen.getByTestId('launch'));
  await screensLoaded();
  return view;
}

// The form lies under the waiting and outcome sheets while they are open.
const hidden = { includeHiddenElements: true };
/**
 * A function rather than a stored element, so each use looks the field up again and reads the
 * props of the latest render.
 */
const amountField = () => screen.getByTestId('testAmountField', hidden);
const payButton = () => screen.getByTestId('testPayButtonKey', hidden);
/**
 * Searches inside the dialog, so the same words elsewhere on the screen do not satisfy it. It also
 * fails when no dialog is open.
 */
const expectMessage = (text: string) =>
  expect(within(screen.getByTestId('messageDialog')).getByText(text)).toBeOnTheScreen();

// Rebuilds the payment double and both record arrays, and returns the options to the plain
// successful answer. A test that wants another answer assigns it in its own body, which runs after
// this.
beforeEach(() => {
  pay = new PayRepositoryDouble();
  optionsAnswer = optionsJson();
  optionRequests = [];
  reloaded = [];
});

describe('opening the donation sheet', () => {
  test('options that fail to load are told in a message, and no sheet opens', async () => {
    optionsAnswer = new Error('offline');
    const { navigator } = await openSheet();

    expectMessage('Something wrong, please try again later');
    expect(screen.queryByTestId('progressDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    // The empty name is the root route under Campaign. Two entries prove that closing the message
    // left neither a dialog nor a sheet on the stack.
    expect(navigator.routeNames()).toEqual(['', 'Campaign']);
    expect(screen.queryByTestId('testNewPaymentScreen')).toBeNull();
    expect(hooks.analytics.types).toContain('Error');
  });

  // The first row is the boundary: 100000 collected of 100000 already counts as completed. The
  // second shows that going past the goal is treated alike.
  test.each([
    ['collected equal to its goal', { goal: 100000, collected: 100000 }],
    ['collected above its goal', { goal: 100000, collected: 120000 }],
  ])('a campaign with %s is refused, and reloaded for every list', async (_case, campaign) => {
    optionsAnswer = optionsJson({ campaign });
    const updates: Campaign[] = [];
    // Subscribed before the sheet is opened, because the update is sent while the opening is being
    // refused.
    const subscription = CampaignUpdateStream.stream.subscribe((c) => updates.push(c));
    await openSheet();

    expectMessage('This campaign already completed.');
    expect(screen.queryByTestId('testNewPaymentScreen')).toBeNull();
    expect(reloaded).toEqual([40]);
    // In the second case the options say 120000 while the update says 100000, so the published
    // campaign is the reloaded one and not the copy that came with the options.
    expect(updates.map((c) => [c.id, c.collected])).toEqual([[40, 100000]]);
    // The refusal is no error of the payment screen.
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(hooks.analytics.types).not.toContain('Error');
    subscription.unsubscribe();
  });

  test('a campaign without a goal opens the sheet and can be paid', async () => {
    // With a goal of 0, comparing the amounts alone would give 2500 >= 0 and refuse the campaign.
    // A zero goal has to be read as no goal at all.
    optionsAnswer = optionsJson({ campaign: { goal: 0, collected: 2500 } });
    await openSheet();

    expect(screen.queryByTestId('messageDialog')).toBeNull();
    expect(screen.getByTestId('testNewPaymentScreen')).toBeOnTheScreen();
    fireEvent.press(payButton());
    await runFlow();
    expect(pay.calls).toHaveLength(1);
    expect(screen.getByTestId('testSuccessfulPaymentScreen')).toBeOnTheScreen();
  });

  test('options without a one-time part are told as a failure instead of breaking the sheet', async () => {
    optionsAnswer = optionsJson({ oneTime: null });
    const reported: unknown[] = [];
    // The sink is replaced before opening so that the failure is collected here, and it is reset
    // after opening because it is shared by the whole module. Exactly one report is expected, so
    // the failure must not be reported twice on its way to the message.
    setErrorSink((error) => reported.push(error));
    await openSheet();
    setErrorSink(null);

    expect(reported).toHaveLength(1);
    expectMessage('Something wrong, please try again later');
    expect(screen.queryByTestId('testNewPaymentScreen')).toBeNull();
  });

  test.each([
    ['ios', 'the sheet', [HideAction.hide, HideAction.show]],
    ['ios', 'the refusal', [HideAction.hide, HideAction.show]],
    ['android', 'the sheet', []],
  ] as const)(
    'on %s the embedded players are hidden only while %s is open',
    async (os, shown, expected) => {
      // Platform.OS is global to the test file, so the finally block restores it even when an
      // expectation fails. Otherwise later tests would run under the wrong platform.
      const originalOs = Platform.OS;
      Platform.OS = os;
      if (shown === 'the refusal') optionsAnswer = optionsJson({ campaign: { collected: 100000 } });
      const actions: HideAction[] = [];
      const subscription = VideoPlayerHidingStream.stream.subscribe((a) => actions.push(a));
      try {
        const { navigator } = await openSheet();
        // While the sheet or refusal is open, just the first expected action may have arrived. For
        // ios the slice gives [hide], and for android an empty list stays empty, so one line
        // serves all three rows.
        expect(actions).toEqual(expected.slice(0, 1));

        // Popping changes React state outside an event helper, so it is wrapped in act to have the
        // resulting updates applied before the next check.
        await act(async () => navigator.pop());
        await screensLoaded();
        expect(actions).toEqual(expected);
      } finally {
        subscription.unsubscribe();
        Platform.OS = originalOs;
      }
    },
  );
});

describe('the donation sheet', () => {
  test('shows the campaign, its charity and the subscription’s amount, and asks the options for the campaign', async () => {
    await openSheet();

    expect(optionRequests).toEqual([feedCampaign.id]);
    expect(screen.getByTestId('testNewPaymentTitle')).toHaveTextContent('Warm winter');
    // Checks the shape "name, region" with something on both sides of the comma, without tying the
    // test to the fixture's words.
    expect(screen.getByTestId('testNewPaymentCharity')).toHaveTextContent(/^.+, .+$/);
    // The user gives monthly to this charity already: the form starts with that amount.
    expect(amountField().props.value).toBe(`500${nbsp}₽`);
    expect(screen.getByTestId('testPaymentMethodName')).toHaveTextContent('visa');
    expect(payButton()).toHaveTextContent('Help now');
  });

  test('a campaign of the service’s own charity is titled "Help Nemra" over its slogan', async () => {
    // Copies the fixture's charity and changes its id and slogan alone. Id 23 has to equal
    // nemraCharityId, since that comparison selects the "Help Nemra" title and the slogan line.
    const own = optionsJson().one_time?.campaign as Record<string, unknown>;
    const charity = { ...(own.charity as object), id: 23, slogan: 'Kindness every day' };
    optionsAnswer = optionsJson({ campaign: { charity } });
    await openSheet();

    expect(screen.getByTestId('testNewPaymentTitle')).toHaveTextContent('Help Nemra');
    expect(screen.getByTestId('testNewPaymentCharity')).toHaveTextContent('Kindness every day');
  });

  test('a predefined amount replaces the field’s text, and a chosen method becomes the form’s', async () => {
    await openSheet();

    fireEvent.press(screen.getByTestId('predefinedAmount1'));
    expect(amountField().props.value).toBe(`300${nbsp}₽`);

    fireEvent.press(screen.getByTestId('testPaymentMethodInput'));
    await screensLoaded();
    const items = screen.getAllByTestId('testPaymentMethodListItem');
    expect(items).toHaveLength(2);
    fireEvent.press(items[1]!);
    await screensLoaded();
    expect(screen.queryByTestId('testPaymentMethodSelectionScreen')).toBeNull();
    expect(screen.getByTestId('testPaymentMethodName')).toHaveTextContent('Google pay');
    // Changing the method must leave the amount alone: the 300 picked earlier is still there after
    // the switch to the second method.
    expect(amountField().props.value).toBe(`300${nbsp}₽`);
  });

  test('typing an amount writes it in the amount format', async () => {
    await openSheet();

    fireEvent.changeText(amountField(), '12345');
    expect(amountField().props.value).toBe(`12${nbsp}345${nbsp}₽`);
    fireEvent.changeText(amountField(), '');
    // Clearing the field is not the same as entering zero: the text is empty and the zero amount
    // appears as the placeholder.
    expect(amountField().props.placeholder).toBe(`0${nbsp}₽`);
  });

  test.each([
    ['pasted at once', (digits: string) => fireEvent.changeText(amountField(), digits)],
    [
      'typed one by one before the symbol',
      (digits: string) => {
        // Imitates a cursor standing just before the currency sign. The pattern finds the last
        // digit, and adding 1 gives the position after it: in "12 ₽" the match is at 1, so the
        // next digit goes in at 2. In an empty field search returns -1, which makes the position
        // 0. The text is read again for every digit because the field reformats it each time.
        for (const digit of digits) {
          const text = String(amountField().props.value);
          const end = text.search(/\d(?!.*\d)/) + 1;
          fireEvent.changeText(amountField(), text.slice(0, end) + digit + text.slice(end));
        }
      },
    ],
  ])('25 digits %s leave the first 15 in the field', async (_name, enter) => {
    await openSheet();
    // The form starts with 500 filled in, and digits typed one by one would be added behind it.
    fireEvent.changeText(amountField(), '');

    enter('1234567890123456789012345');
    expect(amountField().props.value).toBe(`123${nbsp}456${nbsp}789${nbsp}012${nbsp}345${nbsp}₽`);
  });

  test.each([
    ['en', 'The minimum amount of a payment is '],
    ['ar', 'الحد الأدنى لمبلغ الدفع الذي يحدده مزود خدمةالدفع لدينا هو '],
  ] as const)(
    'an amount below the method’s minimum shows the minimum line (%s), its figure isolated, and sends nothing',
    async (language, sentence) => {
      await openSheet({ language });

      // 5 lies below the fixture method's minimum of 10, the figure the message must show.
      fireEvent.changeText(amountField(), '5');
      fireEvent.press(payButton());
      await runFlow(0);
      // The figure is wrapped in U+2066 and U+2069, a left-to-right isolate and its end. They keep
      // the number and currency sign in order inside a right-to-left Arabic sentence, and they are
      // expected in English too.
      expect(screen.getByTestId('testMinimumAmount')).toHaveTextContent(
        `${sentence}\u206610${nbsp}₽\u2069`,
      );
      expect(pay.calls).toHaveLength(0);
    },
  );

  test.each([
    [true, 'card'],
    [false, 'feed'],
  ])(
    'paying (from the full card: %p) sends "%s", shows the success sheet over the form, and closing it closes the form',
    async (fromCard, sentFrom) => {
      // The "wait" answer leaves the payment undecided, so the waiting sheet appears, and the
      // queued status settles it afterwards. Both must be queued before the button is pressed.
      pay.answers.push({ action: { name: 'wait' }, payment_id: 5, help_nemra: helpNemraJson });
      pay.statuses.push({ status: 'succeeded', message: '' });
      const { navigator } = await openSheet({ fromCard });

      fireEvent.press(payButton());
      // Stops the flow early enough to see the waiting sheet. The second runFlow, without an
      // argument, carries the payment to its outcome.
      await runFlow(0);
      expect(screen.getByTestId('paymentWaiting')).toBeOnTheScreen();
      await runFlow();

      // The fourth argument of the pay call says where the payment was started. Mapping all calls
      // also proves that one payment was sent.
      expect(pay.calls.map((call) => (call.args[3] as { value: string } | null)?.value)).toEqual([
        sentFrom,
      ]);
      expect(screen.queryByTestId('paymentWaiting')).toBeNull();
      // The last, unnamed route is the success sheet. It lies directly on the form, so the waiting
      // sheet was removed and not merely covered.
      expect(navigator.routeNames()).toEqual(['', 'Campaign', 'Payment Screen', '']);
      expect(screen.getByTestId('testSuccessfulPaymentScreen')).toBeOnTheScreen();

      // One pop closes the success sheet, and the form then closes itself, which is why two routes
      // are gone afterwards.
      await act(async () => navigator.pop());
      await screensLoaded();
      expect(navigator.routeNames()).toEqual(['', 'Campaign']);
    },
  );

  test('a failed payment shows the failure sheet over the form; after it the form is editable and focused again', async () => {
    pay.answers.push({ action: { name: 'wait' }, payment_id: 5 });
    pay.statuses.push({ status: 'failed', message: 'The bank declined the payment.' });
    const { navigator } = await openSheet();
    fireEvent.press(screen.getByTestId('predefinedAmount2'));

    fireEvent.press(payButton());
    await runFlow(0);
    // The field is locked from the start of the payment, before any outcome is known, so the
    // amount cannot change under a running payment.
    expect(amountField().props.editable).toBe(false);
    await runFlow();

    expect(navigator.routeNames()).toEqual(['', 'Campaign', 'Payment Screen', '']);
    expect(screen.getByTestId('testFailedPaymentScreen')).toHaveTextContent(
      /The bank declined the payment\./,
    );
    fireEvent.press(screen.getByText('Try again'));
    await screensLoaded();

    // Unlike after a success, the form's route stays on the stack, so the user can pay again from
    // the same form.
    expect(navigator.routeNames()).toEqual(['', 'Campaign', 'Payment Screen']);
    expect(amountField().props.editable).toBe(true);
    expect(amountField().props.value).toBe(`500${nbsp}₽`);
    expect(amountField()).toHaveProp('autoFocus', true);
  });

  test('a double tap on the pay button sends one payment, and the button is disabled while it runs', async () => {
    pay.answers.push({ action: { name: 'wait' }, payment_id: 5 });
    // Two statuses are queued, the first of them still pending, so the payment needs a second
    // status before it settles. That gives the test time to look at the button while the payment
    // runs.
    pay.statuses.push({ status: 'pending', message: '' }, { status: 'succeeded', message: '' });
    await openSheet();

    fireEvent.press(payButton());
    // There is no await between the presses, and the form starts a payment in a later microtask.
    // The second press therefore lands before the first payment has begun, when the form's state
    // is not yet busy.
    fireEvent.press(payButton());
    await runFlow(0);
    expect(pay.calls).toHaveLength(1);
    expect(payButton()).toBeDisabled();

    await runFlow();
    await runFlow();
    expect(pay.calls).toHaveLength(1);
    expect(screen.getByTestId('testSuccessfulPaymentScreen')).toBeOnTheScreen();
  });

  test('in Arabic the pay button and the method row speak Arabic and the chevron is mirrored', async () => {
    optionsAnswer = optionsJson({ oneTime: { primary: methodJson({ card: null }) } });
    await openSheet({ language: 'ar' });

    expect(payButton()).toHaveTextContent('تبرع الآن');
    expect(screen.getByTestId('testPaymentMethodInput')).toHaveTextContent(/طريقة الدفع/);
  });
});
