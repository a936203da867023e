import { BasePaymentProvider } from './base_payment_provider';

/** Stripe: the processor's SDK completes new-card and wallet payments on the device. */
export class StripePaymentProvider extends BasePaymentProvider {
  // The back end's per-payment keys of one SDK flow; never kept beyond it.
  publishableKey = '';
  paymentIntentClientSecret = '';
  ephemeralKey = '';
  customerId = '';

  /** The SDK's payment sheet is not part of this version yet. */
  async payNewCard(_options: { linkingCard?: boolean } = {}): Promise<void> {
    this.notAvailableYet();
  }

  override async payApplePay(): Promise<void> {
    this.notAvailableYet();
  }

  override async payGooglePay(): Promise<void> {
    this.notAvailableYet();
  }
}
