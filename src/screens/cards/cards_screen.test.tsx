/*
 * Drives the "My Cards" page through its route with an in-memory card store, checking the list
 * after opening, deleting and linking. openCards renders the route directly with fixture payment
 * options, so the progress dialog of CardsScreen.show takes no part. The test keeps the
 * CardsDouble it passed in and steers the back end through it: the refuse flag, the stored cards
 * and the count of fetches. The analytics registration, the error sink and the linkCard spy are
 * global, so they are set per test and undone afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { paymentPortsForTests } from '../../../test/doubles/payment_ports';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { paymentOptionsJson } from '../../../test/fixtures/payment_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import type { NewPaymentCubit } from '../../bloc/new_payment/new_payment_cubit';
import { NewPaymentStatus } from '../../bloc/new_payment/new_payment_status';
import { Injector } from '../../injector';
import { BankCard } from '../../models/payments/bank_card';
import { PaymentOptions } from '../../models/payments/payment_options';
import { BasePaymentProvider } from '../../payment_providers/base_payment_provider';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import type { BackendApi } from '../../repositories/backend_api';
import { CardsRepository } from '../../repositories/payments/cards_repository';
import { PayRepository } from '../../repositories/payments/pay_repository';
import { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { CardsScreen } from './cards_opener';

/**
 * The uuid is derived from the last four digits, '1111' giving 'uuid-1111', so cards with
 * different digits never match each other by id.
 */
const cardOf = (last4: string) => new BankCard({ cardType: 'Visa', last4, uuid: `uuid-${last4}` });

/** Saved cards in memory; `refuse` makes the next deletion fail. */
class CardsDouble extends CardsRepository {
  /**
   * Stays set until a test clears it; deletions fail for as long as it is true.
   */
  refuse = false;
  fetches = 0;

  constructor(public cards: BankCard[]) {
    // Both methods called here are overridden below and use neither argument, so an empty back end
    // is enough.
    super({} as BackendApi, async () => 'device');
  }

  override async fetch(): Promise<BankCard[]> {
    this.fetches++;
    // A copy, so that a card pushed into the store later cannot slip into a list the page already
    // holds; it has to be fetched.
    return [...this.cards];
  }

  override async delete(card: BankCard): Promise<void> {
    // Thrown before the store changes, so a refused card is still there for a later fetch.
    if (this.refuse) throw new Error('refused');
    this.cards = this.cards.filter((item) => item.uuid !== card.uuid);
  }
}

/**
 * Lets a query match elements hidden from accessibility as well, in case something shown over the
 * page hides what lies behind it.
 */
const hidden = { includeHiddenElements: true };
/**
 * The test ids in the order drawn, so one comparison checks both which cards are shown and where
 * they stand.
 */
const rows = () => screen.queryAllByTestId(/^testBankCard/, hidden).map((row) => row.props.testID);
let userInfo = userInfoCubitOf();

beforeEach(() => {
  Injector.register(AnalyticsToken, new AnalyticsDouble());
  userInfo = userInfoCubitOf();
  // Swallows reported errors: the refused deletion goes through reportError, which is expected
  // here.
  setErrorSink(() => undefined);
});
afterEach(async () => {
  setErrorSink(null);
  Injector.resetForTests();
  await userInfo.close();
  // Needed because the linkCard spy replaces a method on a shared prototype and would otherwise
  // reach later tests.
  jest.restoreAllMocks();
});

/**
 * The page module is imported lazily, hence the wait after rendering. The two empty repositories
 * only have to be found by the page's scope; calling a method on them would throw.
 */
async function openCards(cards: CardsDouble) {
  const view = await renderScreen(CardsScreen.route(PaymentOptions.fromJson(paymentOptionsJson)), {
    repositories: [
      provide(CardsRepository, cards),
      provide(PayRepository, {} as PayRepository),
      provide(RecurringPaymentsRepository, {} as RecurringPaymentsRepository),
    ],
    ports: paymentPortsForTests(),
    blocs: [userInfo],
  });
  await screensLoaded();
  return view;
}

/**
 * Every row has a delete button with the same test id, so the button is looked up inside the row
 * of the given card.
 */
async function deleteCard(last4: string, answer: 'Delete card' | 'Cancel') {
  fireEvent.press(
    within(screen.getByTestId(`testBankCard${last4}`)).getByTestId('testDeleteBankCard'),
  );
  await screensLoaded();
  expect(screen.getByText('Are you sure that you want to delete this card?')).toBeOnTheScreen();
  fireEvent.press(screen.getByText(answer));
  await screensLoaded();
}

describe('the saved cards page', () => {
  test('without saved cards it shows the title and only the button', async () => {
    await openCards(new CardsDouble([]));
    expect(screen.getByText('Bank cards')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(screen.getByText('Add a new card')).toBeOnTheScreen();
  });

  test('a confirmed deletion removes that card; a cancelled one nothing; a refused one says so and brings it back', async () => {
    const cards = new CardsDouble([cardOf('1111'), cardOf('2222'), cardOf('3333')]);
    await openCards(cards);

    await deleteCard('2222', 'Cancel');
    expect(rows()).toEqual(['testBankCard1111', 'testBankCard2222', 'testBankCard3333']);

    await deleteCard('2222', 'Delete card');
    expect(rows()).toEqual(['testBankCard1111', 'testBankCard3333']);

    cards.refuse = true;
    // The cubit removes 1111, leaving 3333, then finds 3333 as the first remaining follower and
    // puts 1111 back at index 0.
    await deleteCard('1111', 'Delete card');
    expect(rows()).toEqual(['testBankCard1111', 'testBankCard3333']);
    expect(
      within(screen.getByTestId('messageDialog')).getByText(
        'Something wrong, please try again later',
      ),
    ).toBeOnTheScreen();
  });

  test('a linked card reloads the list; a failed link shows the failure sheet and resets the form', async () => {
    let form: NewPaymentCubit | undefined;
    let outcome: 'success' | 'error' = 'success';
    // A plain function rather than an arrow, so that `this` is the provider and its form cubit can
    // be kept for the checks below.
    const link = jest
      .spyOn(BasePaymentProvider.prototype, 'linkCard')
      .mockImplementation(async function (this: BasePaymentProvider) {
        form = this.cubit;
        if (outcome === 'success') await this.cubit.emitSucceeded();
        else this.cubit.emitError('The bank declined the card');
      });
    const cards = new CardsDouble([cardOf('1111')]);
    await openCards(cards);

    // Only the store changes here; the page can show 4444 only by asking again.
    cards.cards.push(cardOf('4444'));
    fireEvent.press(screen.getByText('Add a new card'));
    await screensLoaded();
    expect(link).toHaveBeenCalledTimes(1);
    // One fetch on opening the page and one after the successful link.
    expect(cards.fetches).toBe(2);
    expect(rows()).toEqual(['testBankCard1111', 'testBankCard4444']);
    expect(form?.state.status).toBe(NewPaymentStatus.initial);

    // The mock reads this variable on each call, so the next press takes the error branch without
    // a new spy.
    outcome = 'error';
    fireEvent.press(screen.getByText('Add a new card'));
    await screensLoaded();
    expect(screen.getByText('The bank declined the card', hidden)).toBeOnTheScreen();
    expect(form?.state.status).toBe(NewPaymentStatus.error);
  });
});
