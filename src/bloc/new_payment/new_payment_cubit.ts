import { isAxiosError } from 'axios';

import { Cubit } from '../cubit';
import { RecurringUpdatesStream } from '../streams/charity_streams';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CampaignForPayment } from '../../models/payments/campaign_for_payment';
import type { Charity } from '../../models/charities/charity';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { PayResponse } from '../../models/payments/pay_response';
import type { PaymentMethod } from '../../models/payments/payment_method';
import type { PaymentOptions } from '../../models/payments/payment_options';
import type { PaymentSentFrom } from '../../models/payments/payment_sent_from';
import { PaymentType } from '../../models/payments/payment_type';
import { Periodicity } from '../../models/payments/periodicity';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { PayRepository } from '../../repositories/payments/pay_repository';
import type { RecurringPaymentsRepository } from '../../repositories/payments/recurring_payments_repository';
import { AmountFormat } from '../../utils/amount_format';
import { FormatterText } from '../../utils/formatter_text';
import { TextEditingController } from '../../utils/text_editing_controller';
import { AMOUNT_FIELD_MAX_DIGITS, ThousandsFormatter } from '../../utils/thousands_input_formatter';
import { NewPaymentState, PERIODICITIES } from './new_payment_state';
import { NewPaymentStatus } from './new_payment_status';

/** What `RecurringUpdatesStream` carries after every payment and subscription change. */
export const SUBSCRIPTION_CHANGED = 'subscription changed';

/** The highest amount of a form with a charity or a campaign without a goal. */
const UNBOUNDED_AMOUNT = 999999999;

export interface NewPaymentOptions {
  readonly charity?: Charity | null;
  readonly fundraiser?: Fundraiser | null;
  readonly isCollapsed?: boolean;
  readonly paymentSentFrom?: PaymentSentFrom | null;
  readonly recurringPayment?: RecurringPayment | null;
}

/** A failure for which the back end gave a definite answer: the request was refused. */
function isRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status !== undefined && status < 500 && status !== 408 && status !== 429;
}

/**
 * The state holder of a donation form: the amount field, the chosen method, one-time or
 * monthly, the attached subscription, and the server calls of a payment. The provider layer
 * drives the payment flows and reports their outcome through `emitSucceeded` / `emitError`.
 */
export class NewPaymentCubit extends Cubit<NewPaymentState> {
  readonly paymentSentFrom: PaymentSentFrom | null;
  /** The key of the payment attempt under way, with what it was sent for. */
  private attempt: { readonly key: string; readonly signature: string } | null = null;
  private readonly stopListening: () => void;

  constructor(
    amount: number | null,
    readonly appLocalizations: AppLocalizations,
    campaign: CampaignForPayment | null,
    isRecurringPayment: boolean,
    readonly payRepository: PayRepository,
    paymentOptions: PaymentOptions,
    readonly recurringPaymentsRepository: RecurringPaymentsRepository,
    readonly sourceScreen: string,
    {
      charity = null,
      fundraiser = null,
      isCollapsed = false,
      paymentSentFrom = null,
      recurringPayment = null,
    }: NewPaymentOptions = {},
  ) {
    const amountController = new TextEditingController();
    const part = isRecurringPayment ? paymentOptions.recurring : paymentOptions.oneTime;
    if (part === null) {
      throw new Error(
        `The payment options have no ${isRecurringPayment ? 'recurring' : 'one-time'} part`,
      );
    }
    super(
      new NewPaymentState({
        amountController,
        status: NewPaymentStatus.initial,
        chosenPaymentMethod: part.primary,
        errorMessage: null,
        switcherPaymentResult: isRecurringPayment ? PaymentType.subscription : PaymentType.oneTime,
        campaign,
        charity,
        isRecurringPayment,
        paymentOptions,
        helpNemra: null,
        amount,
        recurringPayment,
        periodicity: 0,
        fundraiser,
        showMinAmountMessage: false,
        isCollapsed,
        isPaying: false,
      }),
    );
    this.paymentSentFrom = paymentSentFrom;
    if (amount === null) this.setPredefinedAmount(paymentOptions);
    else this.setAmount(String(amount));
    this.stopListening = amountController.subscribe(this.onAmountChanged);
  }

  private get controller(): TextEditingController {
    return this.state.amountController;
  }

  private readonly onAmountChanged = (): void => {
    this.onSumChanged();
    this.checkCursorPosition();
    this.emit(this.state.copyWith({ showMinAmountMessage: false }));
  };

  private onSumChanged(): void {
    this.emit(this.state.copyWith({ amount: this.getAmount() }));
    const text = this.controller.text;
    const zero = AmountFormat.formatWithCurrency(0, this.state.currency);
    if (text === zero || text === '0') this.controller.clear();
  }

  /** Keeps the caret from passing the last digit into the symbol or the per-month suffix. */
  private checkCursorPosition(): void {
    const digits = String(this.state.intAmount);
    const last = digits.charAt(digits.length - 1);
    const text = this.controller.text;
    const position = text.lastIndexOf(last);
    const base = this.controller.selection.start;
    if (base > position + 1) {
      this.controller.setValue(text, { start: position + 1, end: position + 1 });
    }
  }

  /** Writes `text` into the field in the form's amount format, all of it selected. */
  setAmount(text: string): void {
    this.controller.clear();
    const currency = this.state.currency;
    const format = this.state.isNormalPayment
      ? AmountFormat.currencyFormatter(currency)
      : AmountFormat.currencyFormatter(currency, this.appLocalizations.perMonthShort);
    const formatted = FormatterText.format(
      new ThousandsFormatter(format, AMOUNT_FIELD_MAX_DIGITS),
      text,
    );
    this.controller.setValue(formatted, {
      start: 0,
      end: formatted.length,
    });
    this.emit(this.state.copyWith());
  }

  /** The first predefined amount of the kind shown, when there is one. */
  setPredefinedAmount(options: PaymentOptions): void {
    const part = this.state.isNormalPayment ? options.oneTime : options.recurring;
    const first = part?.predefinedAmounts[0];
    if (first === undefined) return;
    this.setAmount(String(first));
  }

  /** The field's amount; 0 for an empty field. */
  getAmount(): number {
    return this.controller.text === '' ? 0 : this.state.intAmount;
  }

  get amount(): number {
    return this.state.intAmount;
  }

  /** Tab 0 is monthly, tab 1 one-time. */
  switcherPayment(tab: number): void {
    const before = this.state;
    if (tab === 1) {
      const oneTime = before.paymentOptions.oneTime;
      this.emit(
        before.copyWith({
          switcherPaymentResult: PaymentType.oneTime,
          isRecurringPayment: false,
          ...(oneTime === null ? {} : { paymentMethod: oneTime.primary }),
        }),
      );
      if (this.state.amount === null) this.setPredefinedAmount(this.state.paymentOptions);
      else this.setAmount(String(this.getAmount()));
      return;
    }
    const method =
      before.recurringPayment !== null
        ? before.paymentMethod
        : (before.paymentOptions.recurring?.primary ?? before.paymentMethod);
    this.emit(
      before.copyWith({
        switcherPaymentResult: PaymentType.subscription,
        paymentMethod: method,
        isRecurringPayment: true,
      }),
    );
    const amount = this.state.recurringPayment?.amount ?? this.state.amount;
    if (amount === null) this.setPredefinedAmount(this.state.paymentOptions);
    else this.setAmount(String(amount));
  }

  /** 0 monthly, 1 weekly. */
  switchPeriod(index: number): void {
    this.emit(this.state.copyWith({ periodicity: index }));
  }

  changePaymentMethod(method: PaymentMethod): void {
    this.emit(this.state.copyWith({ paymentMethod: method }));
  }

  /** Replaces the options and selects their primary method of the kind shown. */
  updatePaymentOptions(options: PaymentOptions): void {
    const part = this.state.isNormalPayment ? options.oneTime : options.recurring;
    if (part === null) throw new Error('The payment options lack the part of the form’s kind');
    this.emit(this.state.copyWith({ paymentOptions: options, paymentMethod: part.primary }));
  }

  collapse(): void {
    this.emit(this.state.copyWith({ isCollapsed: false }));
  }

  setInitialState(): void {
    if (this.state.status === NewPaymentStatus.initial) return;
    this.emit(this.state.copyWith({ amount: this.getAmount(), status: NewPaymentStatus.initial }));
  }

  setEditingSubscription(): void {
    this.emit(this.state.copyWith({ status: NewPaymentStatus.editingSubscription }));
  }

  /** Starts editing the attached subscription at its own periodicity. */
  editSubscription(): void {
    const name = this.state.recurringPayment?.periodicity;
    const index = PERIODICITIES.findIndex((periodicity) => periodicity === name);
    this.emit(
      this.state.copyWith({
        status: NewPaymentStatus.editingSubscription,
        periodicity: Math.max(index, 0),
      }),
    );
  }

  /** Deletes the attached subscription; failures reach the caller. */
  async deleteRecurringPayment(): Promise<void> {
    const attached = this.state.recurringPayment;
    if (attached === null) return;
    await this.recurringPaymentsRepository.delete(attached.id);
    RecurringUpdatesStream.controller.add(SUBSCRIPTION_CHANGED);
    this.emit(
      this.state.copyWith({
        status: NewPaymentStatus.subscriptionDeleted,
        recurringPayment: null,
      }),
    );
  }

  /** Changes the attached subscription's amount and periodicity; failures reach the caller. */
  async updateRecurringPayment(): Promise<void> {
    const attached = this.state.recurringPayment;
    if (attached === null) throw new Error('No subscription is attached to the form');
    const periodicity = PERIODICITIES[this.state.periodicity] ?? Periodicity.monthly;
    await this.recurringPaymentsRepository.update(this.state.intAmount, periodicity, attached);
    RecurringUpdatesStream.controller.add(SUBSCRIPTION_CHANGED);
  }

  /**
   * Sends the payment or subscription of the form. Every sending of one attempt carries the
   * same idempotency key, so that a retry after a failure without answer is the same payment;
   * a refusal, `emitSucceeded` or `settleAttempt` ends the attempt.
   */
  async performPayment({
    paymentToken = null,
  }: { paymentToken?: string | null } = {}): Promise<PayResponse> {
    const state = this.state;
    const amount = state.intAmount;
    const method = state.paymentMethod;
    let send: (idempotencyKey: string) => Promise<PayResponse>;
    let target: string;
    if (state.isRecurringPayment) {
      const charity = state.payingCharity;
      if (charity === null) throw new Error('A subscription needs the form’s charity');
      const periodicity = PERIODICITIES[state.periodicity] ?? Periodicity.monthly;
      target = `recurring:${charity.id}:${periodicity}:${state.fundraiser?.pin ?? ''}`;
      send = (idempotencyKey) =>
        this.payRepository.payRecurring(
          amount,
          charity,
          state.fundraiser,
          method,
          paymentToken,
          periodicity,
          { idempotencyKey },
        );
    } else {
      const campaign = state.campaign;
      if (campaign === null) throw new Error('A one-time payment needs the form’s campaign');
      target = `one_time:${campaign.id}:${this.paymentSentFrom?.value ?? ''}`;
      send = (idempotencyKey) =>
        this.payRepository.pay(amount, campaign.id, method, this.paymentSentFrom, paymentToken, {
          idempotencyKey,
        });
    }
    const signature = JSON.stringify([
      target,
      amount,
      method.paymentProvider.value,
      method.method.value,
      method.card?.uuid ?? null,
      paymentToken,
    ]);
    if (this.attempt?.signature !== signature) {
      this.attempt = { key: this.payRepository.newIdempotencyKey(), signature };
    }
    let answer: PayResponse;
    try {
      answer = await send(this.attempt.key);
    } catch (error) {
      if (isRefusal(error)) this.settleAttempt();
      throw error;
    }
    RecurringUpdatesStream.controller.add(SUBSCRIPTION_CHANGED);
    return answer;
  }

  /** Ends the payment attempt: the next payment gets a new idempotency key. */
  settleAttempt(): void {
    this.attempt = null;
  }

  /** Marks a payment as running; false when one already runs. */
  beginPayment(): boolean {
    if (this.state.isPaying) return false;
    this.emit(this.state.copyWith({ isPaying: true }));
    return true;
  }

  /** Ends the running payment of a flow that ended without an outcome. */
  endPayment(): void {
    if (this.isClosed || !this.state.isPaying) return;
    this.emit(this.state.copyWith({ isPaying: false }));
  }

  /**
   * Publishes `success`; a subscription form first reloads its subscription. A failed reload
   * keeps the attached one: the payment has gone through all the same.
   */
  async emitSucceeded(answer: PayResponse | null = null): Promise<void> {
    this.settleAttempt();
    let recurringPayment = this.state.recurringPayment;
    const charity = this.state.payingCharity;
    if (this.state.isRecurringPayment && charity !== null) {
      try {
        recurringPayment =
          (await this.recurringPaymentsRepository.get(charity.id)) ?? recurringPayment;
      } catch (error) {
        reportError(error, 'subscription reload after payment');
      }
    }
    // The back end makes a subscription only once its payment has gone through: whoever shows
    // the user's subscriptions reloads now, not only when the payment was sent.
    if (this.state.isRecurringPayment) RecurringUpdatesStream.controller.add(SUBSCRIPTION_CHANGED);
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        status: NewPaymentStatus.success,
        helpNemra: answer?.helpNemra ?? null,
        recurringPayment,
        isPaying: false,
      }),
    );
  }

  emitError(message: string): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        status: NewPaymentStatus.error,
        errorMessage: message,
        isPaying: false,
      }),
    );
  }

  /** Shows the inline minimum line for an amount below the method's minimum. */
  checkMinAmount(): void {
    const amount = this.getAmount();
    if (amount > 0 && amount < this.state.paymentMethod.amountMin) {
      this.emit(this.state.copyWith({ showMinAmountMessage: true }));
    }
  }

  /**
   * The highest amount the form accepts: what is left of the campaign; unbounded for a charity
   * and for a campaign without a goal, which is never completed.
   */
  maxNecessaryAmount(): number {
    if (this.state.charity !== null) return UNBOUNDED_AMOUNT;
    const campaign = this.state.campaign;
    if (campaign === null) return 0;
    if (campaign.goal <= 0) return UNBOUNDED_AMOUNT;
    return Math.max(campaign.goal - campaign.collected, 0);
  }

  /** The charity's name, the label of a wallet payment. */
  purchaseName(): string {
    return this.state.payingCharity?.name ?? '';
  }

  get paymentMethod(): PaymentMethod {
    return this.state.paymentMethod;
  }

  get isExistingRecurringPayment(): boolean {
    return this.state.recurringPayment !== null && this.state.isRecurringPayment;
  }

  override async close(): Promise<void> {
    this.stopListening();
    this.state.amountController.dispose();
    await super.close();
  }
}
