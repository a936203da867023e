import { webHostUrl } from '../../constants';
import {
  StripeSdkError,
  type OpenPaymentPage,
  type StripeIntent,
  type StripeOutcome,
  type StripeSdk,
  type WalletPayment,
} from './stripe_sdk';

/** The stand-in back end's page exists in development and testing builds only. */
const allowsStandInPage = __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true';

/** The id of the intent a client secret belongs to ("pi_..._secret_..." -> "pi_..."). */
export function intentIdOf(clientSecret: string): string {
  const end = clientSecret.indexOf('_secret');
  return end < 0 ? clientSecret : clientSecret.slice(0, end);
}

/**
 * The browser has no Stripe SDK screens: the stand-in back end's own payment-sheet page
 * completes the intent, named by its id (the client secret stays in the app). The page ends
 * on the outcome path with "success", or "canceled" when the user leaves it.
 */
export class StandInStripePage implements StripeSdk {
  readonly available = allowsStandInPage;
  readonly WalletButton = null;

  constructor(private readonly host: string = webHostUrl) {}

  presentPaymentSheet(intent: StripeIntent, openPage: OpenPaymentPage): Promise<StripeOutcome> {
    return this.open(intent, 'sheet', openPage);
  }

  payWithWallet(
    intent: StripeIntent,
    payment: WalletPayment,
    openPage: OpenPaymentPage,
  ): Promise<StripeOutcome> {
    return this.open(intent, payment.wallet, openPage);
  }

  private async open(
    intent: StripeIntent,
    kind: string,
    openPage: OpenPaymentPage,
  ): Promise<StripeOutcome> {
    const id = encodeURIComponent(intentIdOf(intent.paymentIntentClientSecret));
    const word = await openPage(`${this.host}/payment-pages/stripe/${id}?kind=${kind}`);
    if (word === 'success') return 'completed';
    if (word === undefined || word === 'canceled') return 'canceled';
    throw new StripeSdkError(word);
  }
}

export function createStripeSdk(): StripeSdk {
  return new StandInStripePage();
}
