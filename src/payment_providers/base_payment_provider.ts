import { isAxiosError } from 'axios';

import { AnalyticsEvent } from '../analytics/analytics_event';
import { nemraCharityId } from '../constants';
import type { PayResponse } from '../models/payments/pay_response';
import { PayResultAction } from '../models/payments/pay_result_action';
import { PaymentMethodType } from '../models/payments/payment_method_type';
import { PaymentStatusWord } from '../models/payments/payment_status';
import { reportError } from '../platform/crash_reporting/error_reporter';
import { redactKnownSecrets } from '../platform/debug_log/redact_secrets';
import { SUBSCRIPTION_CHANGED, type NewPaymentCubit } from '../bloc/new_payment/new_payment_cubit';
import { RecurringUpdatesStream } from '../bloc/streams/charity_streams';
import type { PaymentMethod } from '../models/payments/payment_method';
import { AmountFormat, inSentence } from '../utils/amount_format';
import { getErrorMessage } from './get_error_message';
import { isAllowedPaymentAddress } from './payment_address';
import type { PaymentContext, WaitingSheet } from './payment_context';

/** The wait before each status request. */
export const STATUS_INTERVAL_MS = 1000;
/** The longest wait before an unanswered retry of a status request. */
export const STATUS_RETRY_MAX_MS = 16_000;
/** How long a flow waits for the outcome before telling the user it is being processed. */
export const STATUS_MAX_WAIT_MS = 3 * 60 * 1000;
/** Sendings of one payment request when the earlier ones got no answer. */
export const PAY_ATTEMPTS = 3;

/** Whether an outcome word means paid. */
export const isPaidWord = (word: string | undefined) =>
  word === PaymentStatusWord.succeeded || word === PaymentStatusWord.success;

/** How a status poll ended. */
export type PollOutcome = 'succeeded' | 'failed' | 'processing';

/** A failure without a definite answer: no response, a time-out or a server error. */
export function isTransient(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

/**
 * What every payment processor shares: the dispatch of `pay`, the amount checks, the saved-card
 * payment, the status poll, the captcha gate, the subscription change, card linking and the
 * payment analytics. Made for one tap of a pay or link button.
 */
export abstract class BasePaymentProvider {
  constructor(
    readonly context: PaymentContext,
    readonly cubit: NewPaymentCubit,
  ) {}

  private get texts() {
    return this.context.texts;
  }

  /**
   * Validates and runs the flow of the form's method, then logs it. Refused while another
   * payment of the form runs; whatever fails is reported on the form.
   */
  async pay(): Promise<void> {
    if (!this.cubit.beginPayment()) return;
    try {
      await this.runPayment();
    } catch (error) {
      // A failed request is the back end's answer, told to the user; its record holds the
      // request body, which may carry a card token, so it is never reported.
      if (!isAxiosError(error)) reportError(error, 'payment');
      this.cubit.emitError(this.errorText(error));
    } finally {
      this.cubit.endPayment();
    }
  }

  private async runPayment(): Promise<void> {
    if (!(await this.validate())) return;
    const method = this.cubit.state.paymentMethod;
    if (this.cubit.isExistingRecurringPayment) {
      await this.updateRecurringPayment();
      return;
    }
    if (method.method.equals(PaymentMethodType.card) && method.card !== null) {
      this.logPaymentAmplitude(await this.payExistingCard());
      return;
    }
    // Neither a captcha nor an event for a method this build cannot pay with.
    if (!this.canPay(method)) {
      this.cubit.emitError(this.texts.somethingWentWrong);
      return;
    }
    if (method.method.equals(PaymentMethodType.card)) {
      if (method.needCaptcha && !(await this.showCaptchaWebView())) return;
      await this.payNewCard();
      this.context.analytics.logEvent(AnalyticsEvent.addNewCard, {
        Country: this.context.countryCode(),
      });
      this.logPaymentAmplitude(false);
      return;
    }
    if (method.method.equals(PaymentMethodType.ap)) await this.payApplePay();
    else if (method.method.equals(PaymentMethodType.gp)) await this.payGooglePay();
    else if (method.method.equals(PaymentMethodType.sberpay)) await this.paySberpay();
    else throw new Error(`Unsupported payment method ${method.method.value}`);
    this.logPaymentAmplitude(false);
  }

  /** The amount checks; false when the payment must not be sent. */
  async validate(): Promise<boolean> {
    const { cubit } = this;
    const amount = cubit.state.intAmount;
    const method = cubit.state.paymentMethod;
    const maxNecessary = cubit.maxNecessaryAmount();
    if (amount === 0) {
      await this.showMessage(this.texts.enterAmount);
      return false;
    }
    if (amount < method.amountMin) {
      cubit.checkMinAmount();
      return false;
    }
    if (amount > method.amountMax && method.amountMax < maxNecessary) {
      await this.showMessage(
        this.texts.theMaximumAmountOfAOneTimePayment +
          inSentence(AmountFormat.formatAmount(method.amountMax)),
      );
      cubit.setAmount(String(method.amountMax));
      return false;
    }
    if (amount <= maxNecessary) return true;
    await this.showMessage(
      this.texts.isLeftToCompleteTheCampaign(inSentence(AmountFormat.formatAmount(maxNecessary))),
    );
    cubit.setAmount(String(maxNecessary));
    return false;
  }

  /** Card tokens sent by this flow; never shown back, even when an answer quotes them. */
  private readonly sentTokens = new Set<string>();

  /** The error text of a failure (see `getErrorMessage`), without this flow's card tokens. */
  protected errorText(failure: unknown): string {
    return redactKnownSecrets(getErrorMessage(this.texts, failure), this.sentTokens);
  }

  private showMessage(message: string): Promise<void> {
    return this.context.pages.showMessage(message, this.cubit.sourceScreen);
  }

  /** Sends the form's payment, again under the same key while the sendings get no answer. */
  protected async sendPayment(paymentToken: string | null = null): Promise<PayResponse> {
    if (paymentToken !== null) this.sentTokens.add(paymentToken);
    for (let sending = 1; ; sending++) {
      try {
        return await this.cubit.performPayment({ paymentToken });
      } catch (error) {
        if (sending >= PAY_ATTEMPTS || !isTransient(error)) throw error;
        await this.context.timing.sleep(STATUS_INTERVAL_MS * 2 ** (sending - 1));
      }
    }
  }

  /** A payment with a saved card; true when it succeeded. */
  async payExistingCard(): Promise<boolean> {
    const waiting = this.context.pages.showWaiting();
    try {
      const answer = await this.sendPayment();
      if (answer.action === PayResultAction.success) {
        await this.cubit.emitSucceeded(answer);
        return true;
      }
      if (answer.action === PayResultAction.wait) {
        return await this.awaitOutcome(answer, waiting);
      }
      this.cubit.emitError(this.texts.somethingWentWrong);
      return false;
    } catch (error) {
      this.cubit.emitError(this.errorText(error));
      return false;
    } finally {
      waiting.close();
    }
  }

  /** A new card; each processor has its own flow. */
  abstract payNewCard(options?: { linkingCard?: boolean }): Promise<void>;

  async payApplePay(): Promise<void> {
    throw new Error("ApplePay isn't supported");
  }

  async payGooglePay(): Promise<void> {
    throw new Error("GooglePay isn't supported");
  }

  async paySberpay(): Promise<void> {
    throw new Error("Sberpay isn't supported");
  }

  /** Whether this build can pay with `method` (a new card or a wallet) at all. */
  protected canPay(_method: PaymentMethod): boolean {
    return true;
  }

  /**
   * Links a new card (the saved-cards screen): behind the captcha gate when the method asks for
   * it, then the processor's new-card flow. Refused while another flow of the form runs; the
   * outcome is published on the form.
   */
  async linkCard(): Promise<void> {
    if (!this.cubit.beginPayment()) return;
    try {
      const method = this.cubit.paymentMethod;
      if (!this.canPay(method)) {
        this.cubit.emitError(this.texts.somethingWentWrong);
        return;
      }
      if (method.needCaptcha && !(await this.showCaptchaWebView())) return;
      await this.payNewCard({ linkingCard: true });
    } catch (error) {
      if (!isAxiosError(error)) reportError(error, 'card linking');
      this.cubit.emitError(this.errorText(error));
    } finally {
      this.cubit.endPayment();
    }
  }

  /**
   * One status request after the interval: "succeeded", "pending", or "failed", reported on
   * the form with the back end's message for "failed" and "Something went wrong" for any
   * status the app does not know. Request failures propagate.
   */
  async processWebViewResult(paymentId: number): Promise<string> {
    await this.context.timing.sleep(STATUS_INTERVAL_MS);
    const status = await this.context.payRepository.getPaymentStatus(paymentId);
    if (isPaidWord(status.status)) return PaymentStatusWord.succeeded;
    if (status.status === PaymentStatusWord.pending) return PaymentStatusWord.pending;
    this.cubit.emitError(
      (status.status === PaymentStatusWord.failed && status.message) ||
        this.texts.somethingWentWrong,
    );
    return PaymentStatusWord.failed;
  }

  /**
   * Asks for the status until it leaves "pending". Requests without an answer are retried
   * with growing pauses; past the longest wait the outcome is not known yet: "processing".
   * A request the back end refuses ends the poll as "failed" with "Something went wrong".
   */
  async pollStatus(paymentId: number): Promise<PollOutcome> {
    const { timing } = this.context;
    const start = timing.now();
    let retryPause = STATUS_INTERVAL_MS;
    while (timing.now() - start < STATUS_MAX_WAIT_MS) {
      let word: string;
      try {
        word = await this.processWebViewResult(paymentId);
      } catch (error) {
        if (!isTransient(error)) {
          this.cubit.emitError(this.texts.somethingWentWrong);
          return 'failed';
        }
        await timing.sleep(retryPause);
        retryPause = Math.min(retryPause * 2, STATUS_RETRY_MAX_MS);
        continue;
      }
      retryPause = STATUS_INTERVAL_MS;
      if (word === PaymentStatusWord.succeeded) return 'succeeded';
      if (word === PaymentStatusWord.failed) return 'failed';
    }
    return 'processing';
  }

  /**
   * Waits for the outcome of a payment under the waiting sheet and reports it; true when it
   * succeeded. A payment still undecided after the longest wait is announced as being
   * processed, and the form becomes editable again.
   */
  protected async awaitOutcome(answer: PayResponse, waiting: WaitingSheet): Promise<boolean> {
    const outcome = await this.pollStatus(answer.paymentId);
    waiting.close();
    // The subscription may have changed with the outcome: its views reload it. A success
    // announces it as the form takes it.
    if (this.cubit.state.isRecurringPayment && outcome !== 'succeeded') {
      RecurringUpdatesStream.controller.add(SUBSCRIPTION_CHANGED);
    }
    switch (outcome) {
      case 'succeeded':
        await this.cubit.emitSucceeded(answer);
        return true;
      case 'failed':
        this.cubit.settleAttempt();
        return false;
      case 'processing':
        await this.showMessage(this.texts.paymentIsBeingProcessed);
        return false;
    }
  }

  /**
   * The flow of processors whose own page takes the card: the request, the page at the
   * answer's address, then the status decides. The page's word only ends the page; a page
   * that reports a failure ends the attempt without a message.
   */
  protected async payThroughRedirect(
    linkingCard: boolean,
    paymentToken: string | null = null,
    pageOf: (answer: PayResponse, address: string) => string | null = (_answer, address) => address,
  ): Promise<void> {
    let waiting = this.context.pages.showWaiting();
    let answer: PayResponse;
    let page: string | null;
    try {
      answer = linkingCard
        ? await this.addCard({ paymentToken })
        : await this.sendPayment(paymentToken);
      const address = answer.redirectUrl;
      page =
        answer.action === PayResultAction.redirect &&
        address !== null &&
        answer.paymentId > 0 &&
        isAllowedPaymentAddress(address)
          ? pageOf(answer, address)
          : null;
    } catch (error) {
      waiting.close();
      this.cubit.emitError(this.errorText(error));
      return;
    }
    waiting.close();
    if (page === null) {
      this.cubit.emitError(this.texts.somethingWentWrong);
      return;
    }
    const word = (await this.context.pages.openPaymentPage(page)) ?? PaymentStatusWord.pending;
    if (word !== PaymentStatusWord.pending && !isPaidWord(word)) {
      this.cubit.settleAttempt();
      return;
    }
    waiting = this.context.pages.showWaiting();
    try {
      await this.awaitOutcome(answer, waiting);
    } finally {
      waiting.close();
    }
  }

  /** Pushes the captcha page; true only when it was solved. */
  async showCaptchaWebView(): Promise<boolean> {
    return (await this.context.pages.solveCaptcha()) === true;
  }

  /** Changes the attached subscription and reports success. */
  async updateRecurringPayment(): Promise<void> {
    const waiting = this.context.pages.showWaiting();
    try {
      await this.cubit.updateRecurringPayment();
      await this.cubit.emitSucceeded();
    } catch (error) {
      this.cubit.emitError(this.errorText(error));
    } finally {
      waiting.close();
    }
  }

  /** Links a card with the processor of the form's method. */
  addCard({ paymentToken = null }: { paymentToken?: string | null } = {}): Promise<PayResponse> {
    if (paymentToken !== null) this.sentTokens.add(paymentToken);
    return this.context.cardsRepository.addCard(
      this.cubit.paymentMethod.paymentProvider.value,
      paymentToken,
    );
  }

  /** The payment event of this attempt. */
  logPaymentAmplitude(successful: boolean): void {
    const state = this.cubit.state;
    const campaign = state.campaign;
    const paying = state.payingCharity;
    const own = paying?.id === nemraCharityId;
    const event = own
      ? AnalyticsEvent.paymentNemra
      : state.charity === null
        ? AnalyticsEvent.payment
        : AnalyticsEvent.paymentCharity;
    const charity = campaign?.charity ?? paying;
    const properties: Record<string, unknown> = {
      Revenue: state.intAmount,
      'Payment Method': state.paymentMethod.method.value,
      'Campaign Title': campaign?.title ?? null,
      'Campaign Id': campaign?.id ?? null,
    };
    if (!own) {
      properties.Name = paying?.name ?? null;
      properties.Charity = charity?.name ?? null;
      properties['Charity Id'] = charity?.id ?? null;
      properties['Charity Region'] = charity?.region.label ?? null;
      properties['Charity Region Id'] = charity?.region.id ?? null;
    }
    properties.Successful = successful;
    properties['Payment Type'] = state.paymentTypeName;
    properties['Payment Number'] = state.paymentOptions.paymentsCount;
    properties.Currency = (campaign?.currency ?? paying?.currency)?.code ?? null;
    properties.Country = this.context.countryCode();
    this.context.analytics.logEvent(event, properties);
  }
}
