import { isAxiosError } from 'axios';

import type { PayResponse } from '../models/payments/pay_response';
import { PayResultAction } from '../models/payments/pay_result_action';
import type { PaymentMethod } from '../models/payments/payment_method';
import { reportError } from '../platform/crash_reporting/error_reporter';
import {
  StripeSdkError,
  type StripeIntent,
  type StripeOutcome,
  type WalletPayment,
} from '../platform/stripe_sdk/stripe_sdk';
import { BasePaymentProvider } from './base_payment_provider';

/** Stripe: the processor's SDK completes new-card and wallet payments on the device. */
export class StripePaymentProvider extends BasePaymentProvider {
  // The back end's per-payment keys of one SDK flow; never kept beyond it.
  publishableKey = '';
  paymentIntentClientSecret = '';
  ephemeralKey = '';
  customerId = '';
  paymentId: number | null = null;
  payResponse: PayResponse | null = null;

  protected override canPay(_method: PaymentMethod): boolean {
    return this.context.devices.stripe.available;
  }

  /**
   * Asks the back end for the payment intent (or the card linking's) under the waiting sheet
   * and keeps its keys; false, with the failure published, when there is none to complete.
   */
  async fetchPaymentIntent({ linkingCard = false }: { linkingCard?: boolean } = {}) {
    const waiting = this.context.pages.showWaiting();
    try {
      const answer = linkingCard ? await this.addCard() : await this.sendPayment();
      this.payResponse = answer;
      const extra = answer.extra ?? {};
      const { publishable_key, payment_intent_client_secret, ephemeral_key, customer_id } = extra;
      if (
        answer.action !== PayResultAction.pay ||
        !isFilledText(publishable_key) ||
        !isFilledText(payment_intent_client_secret) ||
        !isFilledText(ephemeral_key) ||
        !isFilledText(customer_id)
      ) {
        this.cubit.emitError(this.context.texts.somethingWentWrong);
        return false;
      }
      this.publishableKey = publishable_key;
      this.paymentIntentClientSecret = payment_intent_client_secret;
      this.ephemeralKey = ephemeral_key;
      this.customerId = customer_id;
      this.paymentId = answer.paymentId;
      return true;
    } catch (error) {
      this.cubit.emitError(this.errorText(error));
      return false;
    } finally {
      waiting.close();
    }
  }

  /** The SDK's payment sheet for a new card, or for the card being linked. */
  async payNewCard({ linkingCard = false }: { linkingCard?: boolean } = {}): Promise<void> {
    if (!(await this.fetchPaymentIntent({ linkingCard }))) return;
    await this.complete(() =>
      this.context.devices.stripe.presentPaymentSheet(this.intent, this.openPage),
    );
  }

  override async payApplePay(): Promise<void> {
    await this.payWithWallet('ap');
  }

  /** Google Pay confirms the intent with the wallet's result, like Apple Pay. */
  override async payGooglePay(): Promise<void> {
    await this.payWithWallet('gp');
  }

  private async payWithWallet(wallet: WalletPayment['wallet']): Promise<void> {
    if (!(await this.fetchPaymentIntent())) return;
    const state = this.cubit.state;
    const payment: WalletPayment = {
      wallet,
      label: this.cubit.purchaseName(),
      amount: state.intAmount,
      currencyCode: state.currency?.code.toUpperCase() ?? '',
    };
    await this.complete(() =>
      this.context.devices.stripe.payWithWallet(this.intent, payment, this.openPage),
    );
  }

  private get intent(): StripeIntent {
    return {
      publishableKey: this.publishableKey,
      paymentIntentClientSecret: this.paymentIntentClientSecret,
      ephemeralKey: this.ephemeralKey,
      customerId: this.customerId,
    };
  }

  private readonly openPage = (url: string) => this.context.pages.openPaymentPage(url);

  /**
   * Shows the SDK's screen, then the status decides. The user's cancellation makes the form
   * editable again without a message (a new tap completes the same intent); any other failure
   * is "Something went wrong".
   */
  private async complete(show: () => Promise<StripeOutcome>): Promise<void> {
    let outcome: StripeOutcome;
    try {
      outcome = await show();
    } catch (error) {
      if (!(error instanceof StripeSdkError) && !isAxiosError(error)) reportError(error, 'stripe');
      this.cubit.emitError(this.context.texts.somethingWentWrong);
      return;
    }
    if (outcome === 'canceled') {
      this.cubit.setInitialState();
      return;
    }
    const answer = this.payResponse;
    if (answer === null) return;
    const waiting = this.context.pages.showWaiting();
    try {
      await this.awaitOutcome(answer, waiting);
    } finally {
      waiting.close();
    }
  }
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
