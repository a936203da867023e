import { RequestLog } from '../http/request_log';
import type { WireObject } from './account_store';
import type { ContentStore } from './content_store';
import type { FixtureLoader } from './fixtures';
import type { TestCard } from './test_cards';

export const PROVIDERS = ['yookassa', 'wsa', 'cloudpayments', 'stripe'] as const;
export const METHODS = ['card', 'ap', 'gp', 'sberpay'] as const;
export type Provider = (typeof PROVIDERS)[number];
export type Method = (typeof METHODS)[number];

/** The next step a payment answer names. */
export type PayAction = 'pay' | 'mobile_app_confirmation' | 'redirect' | 'wait' | 'success';
export type PaymentOutcome = 'succeeded' | 'failed';

/** A saved card as cards.json holds it: the wire keys plus how its payments go. */
export interface CardRecord {
  card_type: string;
  last4: string;
  uuid: string;
  /** The answer to a payment with this card: "wait" (poll the status) or "success". */
  action?: 'wait' | 'success';
  outcome?: PaymentOutcome;
  failure_message?: string;
}

/** A recurring donation as recurring_payments.json holds it; `charity` is the charity's id. */
export interface RecurringRecord {
  id: number;
  charity: number;
  amount: number;
  periodicity: unknown;
  method: string;
  card_uuid: string | null;
  next_payment_at: string | null;
  stop_payments_at: string | null;
}

/** The knobs of the options answer; a campaign's override wins over its charity's. */
export interface OptionSettings {
  card_provider: Provider;
  wallet_provider: Provider;
  sberpay_provider: Provider;
  amount_min: number;
  amount_max: number;
  recurring_amount_max: number;
  need_captcha: boolean;
  predefined_amounts: number[];
  recurring_predefined_amounts: number[];
}

export interface PaymentOptionsFixture {
  defaults: OptionSettings;
  charities: Record<string, Partial<OptionSettings>>;
  campaigns: Record<string, Partial<OptionSettings>>;
  /** A method's `extra` by provider. */
  extra: Partial<Record<Provider, WireObject | null>>;
  charity_donors: Record<string, WireObject>;
  /**
   * By charity id, the campaign a one-time donation to the charity itself goes to. A charity
   * without one offers only subscriptions, which need nothing but the charity.
   */
  charity_campaigns?: Record<string, number>;
  /** The offer to also help the service's own charity, sent after payments to other charities. */
  help_nemra: { campaign_id: number; amounts: number[] } | null;
}

/** How the answer to the next new payment misbehaves once the payment has been taken. */
export type AnswerFault = { readonly drop: true } | { readonly delayMs: number };

export type PaymentKind = 'one_time' | 'recurring' | 'card_link';

/** One payment request the back end accepted. */
export interface PaymentRecord {
  readonly id: number;
  readonly userId: number;
  readonly kind: PaymentKind;
  readonly idempotencyKey: string | null;
  /** The request body as received. */
  readonly body: WireObject;
  readonly amount: number;
  readonly campaignId: number | null;
  readonly charityId: number | null;
  readonly provider: Provider;
  readonly method: Method;
  readonly cardUuid: string | null;
  readonly action: PayAction;
  outcome: PaymentOutcome;
  failureMessage: string;
  /** Status requests still to be answered "pending". */
  pendingPolls: number;
  status: 'pending' | PaymentOutcome;
  /** The answer sent, repeated for a request with the same idempotency key. */
  answer: WireObject | null;
  /**
   * Whether the payment is decided on a page (3-D Secure, a processor's page, the bank's app)
   * rather than by the back end alone; such a payment settles only when its page is completed.
   */
  readonly decidedOnPage: boolean;
  /** The page's step is done (the payment was confirmed there). */
  pageDone: boolean;
  /** The test card a new card's cryptogram named. */
  readonly newCard?: TestCard;
}

export type NewPayment = Omit<
  PaymentRecord,
  | 'id'
  | 'outcome'
  | 'failureMessage'
  | 'pendingPolls'
  | 'status'
  | 'answer'
  | 'decidedOnPage'
  | 'pageDone'
>;

/** The status text of a payment whose page was left before it was completed. */
export const NOT_COMPLETED = 'The payment was not completed.';

const DEFAULT_FAILURE = 'The payment was declined.';
const isObject = (value: unknown): value is WireObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Saved cards, recurring donations and payments. Each user starts with copies of the fixture's
 * cards and recurring donations. A payment answers "pending" to `pendingPolls` status requests,
 * then its outcome; a succeeded donation is added to its campaign (`ContentStore.addDonation`),
 * a succeeded recurring payment creates or replaces the user's donation to that charity, and a
 * succeeded card link saves a card.
 */
export class PaymentsStore {
  /** Every request the payment routes received. */
  readonly received = new RequestLog();
  readonly payments: PaymentRecord[] = [];
  /** Status requests answered "pending" before a new payment's outcome. */
  pendingPolls = 1;
  recurringPageSize = 10;
  /** Called with every payment that settles as succeeded, after its effects. */
  readonly succeededListeners = new Set<(payment: PaymentRecord) => void>();

  private readonly cards = new Map<number, CardRecord[]>();
  private readonly recurring = new Map<number, RecurringRecord[]>();
  private readonly byKey = new Map<string, PaymentRecord>();
  private readonly donors = new Map<number, Set<number>>();
  private forced: { outcome: PaymentOutcome; message: string }[] = [];
  private answerFaults: AnswerFault[] = [];
  private nextPaymentId = 9001;
  private nextRecurringId = 1001;
  private nextCard = 1;

  constructor(
    readonly content: ContentStore,
    readonly options: PaymentOptionsFixture,
    private readonly seedCards: readonly CardRecord[],
    private readonly seedRecurring: readonly RecurringRecord[],
  ) {}

  static load(fixtures: FixtureLoader, content: ContentStore): PaymentsStore {
    const options = fixtures.readObject('payment_options') as unknown as PaymentOptionsFixture;
    if (!isObject(options.defaults))
      throw new Error('payment_options.json: "defaults" is missing.');
    const cards = fixtures.readArray('cards') as CardRecord[];
    const recurring = fixtures.readArray('recurring_payments') as RecurringRecord[];
    for (const entry of recurring) {
      if (content.charity(entry.charity) === undefined) {
        throw new Error(`recurring_payments.json: charity ${entry.charity} is missing.`);
      }
    }
    return new PaymentsStore(content, options, cards, recurring);
  }

  /** The settings for a payment to the campaign or the charity. */
  settingsFor(campaignId: number | null, charityId: number | null): OptionSettings {
    return {
      ...this.options.defaults,
      ...(charityId === null ? {} : this.options.charities[String(charityId)]),
      ...(campaignId === null ? {} : this.options.campaigns[String(campaignId)]),
    };
  }

  /** The user's saved cards, oldest first; tests may change the list. */
  cardsOf(userId: number): CardRecord[] {
    let cards = this.cards.get(userId);
    if (cards === undefined) {
      cards = this.seedCards.map((card) => ({ ...card }));
      this.cards.set(userId, cards);
    }
    return cards;
  }

  card(userId: number, uuid: string): CardRecord | undefined {
    return this.cardsOf(userId).find((card) => card.uuid === uuid);
  }

  /** The user's recurring donations, oldest first; tests may change the list. */
  recurringOf(userId: number): RecurringRecord[] {
    let list = this.recurring.get(userId);
    if (list === undefined) {
      list = this.seedRecurring.map((entry) => ({ ...entry }));
      this.recurring.set(userId, list);
    }
    return list;
  }

  recurringForCharity(userId: number, charityId: number): RecurringRecord | undefined {
    return this.recurringOf(userId).find((entry) => entry.charity === charityId);
  }

  /** Makes the next `times` new payments end with `outcome` (and `message` when failed). */
  forceOutcome(outcome: PaymentOutcome, message = DEFAULT_FAILURE, times = 1): void {
    for (let i = 0; i < times; i++) this.forced.push({ outcome, message });
  }

  /**
   * Makes the answer to the next new payment misbehave after the payment is taken: the
   * connection is dropped, or the answer comes `delayMs` late.
   */
  failNextAnswer(fault: AnswerFault): void {
    this.answerFaults.push(fault);
  }

  /** The answer fault for a payment just taken, if one is waiting. */
  takeAnswerFault(): AnswerFault | undefined {
    return this.answerFaults.shift();
  }

  /** The payment made earlier under the user's idempotency key. */
  byIdempotencyKey(userId: number, key: string): PaymentRecord | undefined {
    return this.byKey.get(`${userId}\n${key}`);
  }

  payment(id: number): PaymentRecord | undefined {
    return this.payments.find((payment) => payment.id === id);
  }

  /** Records a new payment; its outcome is the forced one, else its saved card's, else success. */
  create(fields: NewPayment): PaymentRecord {
    const card = fields.cardUuid === null ? undefined : this.card(fields.userId, fields.cardUuid);
    const forced = this.forced.shift();
    const payment: PaymentRecord = {
      ...fields,
      id: this.nextPaymentId++,
      outcome: forced?.outcome ?? card?.outcome ?? fields.newCard?.outcome ?? 'succeeded',
      failureMessage:
        forced?.message ??
        card?.failure_message ??
        fields.newCard?.failureMessage ??
        DEFAULT_FAILURE,
      pendingPolls: this.pendingPolls,
      status: 'pending',
      answer: null,
      decidedOnPage: fields.action === 'redirect' || fields.action === 'mobile_app_confirmation',
      pageDone: false,
    };
    this.payments.push(payment);
    if (fields.idempotencyKey !== null) {
      this.byKey.set(`${fields.userId}\n${fields.idempotencyKey}`, payment);
    }
    if (payment.action === 'success') this.settle(payment, payment.outcome);
    return payment;
  }

  /**
   * The status a request reads now: "pending" while polls remain, then the outcome, settling the
   * payment with its effects on the first such answer.
   */
  poll(payment: PaymentRecord): PaymentRecord['status'] {
    if (payment.status !== 'pending') return payment.status;
    if (payment.pendingPolls > 0) {
      payment.pendingPolls -= 1;
      return 'pending';
    }
    if (payment.decidedOnPage && !payment.pageDone) {
      // Its page was left half-way: nothing was paid.
      payment.failureMessage = NOT_COMPLETED;
      this.settle(payment, 'failed');
      return payment.status;
    }
    this.settle(payment, payment.outcome);
    return payment.status;
  }

  /**
   * The payment's page was completed: the payment settles with its outcome at the next status
   * request (at once when `now`). `declined` ends it as failed with `message`.
   */
  completePage(payment: PaymentRecord, { declined = false, message = DEFAULT_FAILURE } = {}): void {
    if (payment.status !== 'pending') return;
    payment.pageDone = true;
    if (declined) {
      payment.outcome = 'failed';
      payment.failureMessage = message;
    }
  }

  /** Ends a pending payment now (a payment page's outcome); a settled one keeps its status. */
  settle(payment: PaymentRecord, outcome: PaymentOutcome): void {
    if (payment.status !== 'pending') return;
    payment.status = outcome;
    payment.outcome = outcome;
    if (outcome === 'succeeded') {
      this.applySuccess(payment);
      for (const listener of [...this.succeededListeners]) listener(payment);
    }
  }

  /** Successful payments of the user that moved money. */
  paymentsCount(userId: number): number {
    return this.payments.filter(
      (payment) =>
        payment.userId === userId && payment.kind !== 'card_link' && payment.status === 'succeeded',
    ).length;
  }

  private applySuccess(payment: PaymentRecord): void {
    if (payment.kind === 'one_time' && payment.campaignId !== null) {
      const campaign = this.content.campaign(payment.campaignId);
      if (campaign === undefined) return;
      const donors = this.donors.get(campaign.id) ?? new Set<number>();
      this.donors.set(campaign.id, donors);
      const newDonor = !donors.has(payment.userId);
      donors.add(payment.userId);
      this.content.addDonation(campaign, {
        userId: payment.userId,
        amount: payment.amount,
        newDonor,
      });
    } else if (payment.kind === 'recurring' && payment.charityId !== null) {
      const list = this.recurringOf(payment.userId);
      const index = list.findIndex((entry) => entry.charity === payment.charityId);
      const entry: RecurringRecord = {
        id: this.nextRecurringId++,
        charity: payment.charityId,
        amount: payment.amount,
        periodicity: payment.body.periodicity,
        method: payment.method,
        card_uuid: payment.cardUuid,
        next_payment_at: nextPaymentDate(payment.body.periodicity),
        stop_payments_at: null,
      };
      if (index < 0) list.push(entry);
      else list[index] = entry;
    } else if (payment.kind === 'card_link') {
      const last4 = payment.newCard?.last4 ?? String(4000 + this.nextCard).slice(-4);
      this.cardsOf(payment.userId).push({
        card_type: payment.newCard?.cardType ?? 'Visa',
        last4,
        uuid: `00000000-0000-4000-8000-${String(this.nextCard++).padStart(12, '0')}`,
        action: 'wait',
      });
    }
  }
}

function nextPaymentDate(periodicity: unknown): string {
  const days = periodicity === 'weekly' ? 7 : 30;
  const next = new Date(Date.now() + days * 24 * 60 * 60 * 1000);
  next.setUTCHours(9, 0, 0, 0);
  return next.toISOString().replace('.000Z', 'Z');
}
