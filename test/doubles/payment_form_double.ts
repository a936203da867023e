import { lookupAppLocalizations } from '../../src/l10n/lookup_app_localizations';
import { Charity } from '../../src/models/charities/charity';
import { PayResponse } from '../../src/models/payments/pay_response';
import { PaymentOptions } from '../../src/models/payments/payment_options';
import { PaymentStatus } from '../../src/models/payments/payment_status';
import { RecurringPayment } from '../../src/models/payments/recurring_payment';
import { Subject } from 'rxjs';

import type {
  PaymentContext,
  PaymentDevices,
  PaymentPages,
  PaymentTiming,
} from '../../src/payment_providers/payment_context';
import { AppLifecycleDouble } from '../../src/platform/app_lifecycle/app_lifecycle_double';
import { CardTokenizerDouble } from '../../src/platform/card_tokenizer/card_tokenizer_double';
import { StripeSdkDouble } from '../../src/platform/stripe_sdk/stripe_sdk_double';
import { UrlOpenerDouble } from '../../src/platform/url_opener/url_opener_double';
import type { BankCardDetails } from '../../src/screens/new_card_details/bank_card_details';
import type { CardsRepository } from '../../src/repositories/payments/cards_repository';
import type { PayRepository } from '../../src/repositories/payments/pay_repository';
import type { RecurringPaymentsRepository } from '../../src/repositories/payments/recurring_payments_repository';
import {
  NewPaymentCubit,
  type NewPaymentOptions,
} from '../../src/bloc/new_payment/new_payment_cubit';
import { AnalyticsDouble } from './analytics_double';
import {
  campaignForPaymentJson,
  paymentMethodJson,
  recurringPaymentJson,
} from '../fixtures/payment_record_json';
import { charityJson } from '../fixtures/charity_record_json';

export const englishTexts = lookupAppLocalizations('en');

/** A method as the options answer gives it. */
export function methodJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...paymentMethodJson, ...fields };
}

export const savedCardJson = methodJson();
export const newCardJson = methodJson({ card: null, payment_provider: 'wsa' });

/**
 * Options of a campaign with 97 500 left to collect: one-time by saved card (10 to 100 000)
 * or Google Pay; monthly by a new card or SberPay, with the user's subscription attached.
 */
export function optionsJson(
  overrides: { oneTime?: object | null; recurring?: object | null; campaign?: object } = {},
) {
  const campaign = {
    ...campaignForPaymentJson,
    goal: 100000,
    collected: 2500,
    ...overrides.campaign,
  };
  return {
    one_time:
      overrides.oneTime === null
        ? null
        : {
            available: [savedCardJson, methodJson({ method: 'gp', card: null })],
            primary: savedCardJson,
            recurring_payment: null,
            campaign,
            predefined_amounts: [100, 300, 500],
            ...overrides.oneTime,
          },
    recurring:
      overrides.recurring === null
        ? null
        : {
            available: [newCardJson, methodJson({ method: 'sberpay', card: null })],
            primary: methodJson({ method: 'sberpay', card: null }),
            recurring_payment: recurringPaymentJson,
            campaign,
            predefined_amounts: [300, 1000],
            ...overrides.recurring,
          },
    charity_donors: null,
    payments_count: 4,
  };
}

export const charity = () => Charity.fromJson(charityJson);

/** An in-memory pay repository: answers in order, records calls and keys. */
export class PayRepositoryDouble {
  readonly calls: { kind: 'pay' | 'recurring'; args: unknown[]; key: string | undefined }[] = [];
  readonly answers: (PayResponse | Error | Record<string, unknown>)[] = [];
  readonly statuses: (PaymentStatus | Error | { status: string; message: string })[] = [];
  statusRequests = 0;
  private keys = 0;

  newIdempotencyKey = (): string => `key-${++this.keys}`;

  private answer(): PayResponse {
    const next = this.answers.shift() ?? { action: { name: 'success' }, payment_id: 1 };
    if (next instanceof Error) throw next;
    return next instanceof PayResponse ? next : PayResponse.fromJson(next);
  }

  pay = async (...args: unknown[]): Promise<PayResponse> => {
    const options = args[5] as { idempotencyKey?: string } | undefined;
    this.calls.push({ kind: 'pay', args: args.slice(0, 5), key: options?.idempotencyKey });
    return this.answer();
  };

  payRecurring = async (...args: unknown[]): Promise<PayResponse> => {
    const options = args[6] as { idempotencyKey?: string } | undefined;
    this.calls.push({ kind: 'recurring', args: args.slice(0, 6), key: options?.idempotencyKey });
    return this.answer();
  };

  getPaymentStatus = async (): Promise<PaymentStatus> => {
    this.statusRequests += 1;
    const next = this.statuses.shift() ?? { status: 'pending', message: '' };
    if (next instanceof Error) throw next;
    return next instanceof PaymentStatus ? next : PaymentStatus.fromJson(next);
  };

  get asRepository(): PayRepository {
    return this as unknown as PayRepository;
  }
}

export class RecurringPaymentsDouble {
  readonly deleted: number[] = [];
  readonly updated: { amount: number; periodicity: string; id: number }[] = [];
  reloaded: RecurringPayment | Error | null = null;

  get = async (): Promise<RecurringPayment | null> => {
    if (this.reloaded instanceof Error) throw this.reloaded;
    return this.reloaded;
  };

  update = async (amount: number, periodicity: string, payment: RecurringPayment) => {
    this.updated.push({ amount, periodicity, id: payment.id });
  };

  delete = async (id: number) => {
    this.deleted.push(id);
  };

  get asRepository(): RecurringPaymentsRepository {
    return this as unknown as RecurringPaymentsRepository;
  }
}

export const recurringPayment = (fields: Record<string, unknown> = {}) =>
  RecurringPayment.fromJson({ ...recurringPaymentJson, ...fields });

export interface FormArgs {
  readonly amount?: number | null;
  readonly options?: ReturnType<typeof optionsJson>;
  readonly isRecurringPayment?: boolean;
  /** The campaign of the form; the options' one when absent. */
  readonly campaign?: 'none';
  readonly named?: NewPaymentOptions;
  readonly pay?: PayRepositoryDouble;
  readonly recurring?: RecurringPaymentsDouble;
}

/** A payment form over doubles, built as the campaign sheet builds it. */
export function paymentForm({
  amount = null,
  options = optionsJson(),
  isRecurringPayment = false,
  campaign,
  named = {},
  pay = new PayRepositoryDouble(),
  recurring = new RecurringPaymentsDouble(),
}: FormArgs = {}) {
  const paymentOptions = PaymentOptions.fromJson(options);
  const cubit = new NewPaymentCubit(
    amount,
    englishTexts,
    campaign === 'none'
      ? null
      : (paymentOptions.oneTime?.campaign ?? paymentOptions.recurring?.campaign ?? null),
    isRecurringPayment,
    pay.asRepository,
    paymentOptions,
    recurring.asRepository,
    'Payment Screen',
    named,
  );
  return { cubit, pay, recurring, paymentOptions };
}

/** Records what a flow opened; each page answers what the test queued. */
export class PaymentPagesDouble implements PaymentPages {
  readonly messages: string[] = [];
  readonly pagesOpened: string[] = [];
  pageWords: (string | undefined)[] = [];
  captchaAnswer = true;
  captchaShown = 0;
  waitingOpen = 0;
  waitingShown = 0;

  showWaiting() {
    this.waitingOpen += 1;
    this.waitingShown += 1;
    let open = true;
    return {
      close: () => {
        if (open) this.waitingOpen -= 1;
        open = false;
      },
    };
  }

  async showMessage(message: string): Promise<void> {
    this.messages.push(message);
  }

  /** What the user does on a page; by default the page ends with the next of `pageWords`. */
  onPage: ((url: string) => Promise<string | undefined>) | null = null;

  async openPaymentPage(url: string): Promise<string | undefined> {
    this.pagesOpened.push(url);
    if (this.onPage !== null) return this.onPage(url);
    return this.pageWords.shift();
  }

  async solveCaptcha(): Promise<boolean> {
    this.captchaShown += 1;
    return this.captchaAnswer;
  }

  /** The card the form answers; null as if it were closed without one. */
  card: BankCardDetails | null = {
    cardNumber: '4242 4242 4242 4242',
    expirationDate: '12/40',
    cvv: '123',
  };
  cardFormsShown = 0;

  async enterNewCard(): Promise<BankCardDetails | null> {
    this.cardFormsShown += 1;
    return this.card;
  }
}

/** The payment devices over doubles. */
export function paymentDevices(fields: Partial<PaymentDevices> = {}): PaymentDevices & {
  cardTokenizer: CardTokenizerDouble;
  stripe: StripeSdkDouble;
  urlOpener: UrlOpenerDouble;
  appLifecycle: AppLifecycleDouble;
  sberpayReturns: Subject<string>;
} {
  return {
    cardTokenizer: new CardTokenizerDouble(),
    stripe: new StripeSdkDouble(),
    urlOpener: new UrlOpenerDouble(),
    appLifecycle: new AppLifecycleDouble(),
    sberpayReturns: new Subject<string>(),
    ...fields,
  } as ReturnType<typeof paymentDevices>;
}

/** Timing that does not wait, with a clock that the waits move on. */
export function instantTiming(): PaymentTiming & { readonly slept: number[] } {
  let clock = 0;
  const slept: number[] = [];
  return {
    slept,
    sleep: async (ms) => {
      slept.push(ms);
      clock += ms;
    },
    now: () => clock,
  };
}

export function paymentContext(
  fields: Partial<PaymentContext> & { pay?: PayRepositoryDouble } = {},
): PaymentContext & { pages: PaymentPagesDouble; analytics: AnalyticsDouble } {
  const { pay, ...rest } = fields;
  return {
    texts: englishTexts,
    payRepository: (pay ?? new PayRepositoryDouble()).asRepository,
    cardsRepository: {} as CardsRepository,
    analytics: new AnalyticsDouble(),
    countryCode: () => 'RU',
    pages: new PaymentPagesDouble(),
    timing: instantTiming(),
    devices: paymentDevices(),
    ...rest,
  } as PaymentContext & { pages: PaymentPagesDouble; analytics: AnalyticsDouble };
}
