import type { StripeIntent, StripeOutcome, StripeSdk, WalletPayment } from './stripe_sdk';

/** Answers each screen with `answer` (or rejects with `failure`); records what was shown. */
export class StripeSdkDouble implements StripeSdk {
  available = true;
  readonly WalletButton = null;
  answer: StripeOutcome = 'completed';
  failure: unknown = null;
  readonly shown: { intent: StripeIntent; payment?: WalletPayment }[] = [];

  async presentPaymentSheet(intent: StripeIntent): Promise<StripeOutcome> {
    this.shown.push({ intent });
    return this.settle();
  }

  async payWithWallet(intent: StripeIntent, payment: WalletPayment): Promise<StripeOutcome> {
    this.shown.push({ intent, payment });
    return this.settle();
  }

  private settle(): StripeOutcome {
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
}
