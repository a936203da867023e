import { Platform } from 'react-native';

import { PlatformWalletButton } from './platform_wallet_button';
import {
  MERCHANT_DISPLAY_NAME,
  StripeSdkError,
  type StripeIntent,
  type StripeOutcome,
  type StripeSdk,
  type WalletPayment,
} from './stripe_sdk';

/** The Apple Pay merchant identifier and the wallets' country: settings of the build. */
const merchantIdentifier = process.env.EXPO_PUBLIC_APPLE_MERCHANT_ID || 'merchant.app.nemra';
const merchantCountryCode = process.env.EXPO_PUBLIC_MERCHANT_COUNTRY || 'RU';
const googlePayTestEnv = process.env.EXPO_PUBLIC_GOOGLE_PAY_TEST_ENV === 'true';

type Sdk = typeof import('@stripe/stripe-react-native');
interface SdkError {
  readonly code: string;
}

/** The outcome of an SDK answer that names an error or none. */
function outcomeOf(error: SdkError | undefined): StripeOutcome {
  if (error === undefined) return 'completed';
  if (error.code === 'Canceled') return 'canceled';
  throw new StripeSdkError(error.code);
}

/** The Stripe React Native SDK; loaded with the first payment that needs it. */
export class StripeSdkAdapter implements StripeSdk {
  readonly available = true;
  readonly WalletButton = PlatformWalletButton;
  private sdk: Promise<Sdk> | null = null;

  private async ready(intent: StripeIntent): Promise<Sdk> {
    this.sdk ??= import('@stripe/stripe-react-native');
    const sdk = await this.sdk;
    await sdk.initStripe({ publishableKey: intent.publishableKey, merchantIdentifier });
    return sdk;
  }

  async presentPaymentSheet(intent: StripeIntent): Promise<StripeOutcome> {
    const sdk = await this.ready(intent);
    const init = await sdk.initPaymentSheet({
      customFlow: false,
      customerId: intent.customerId,
      customerEphemeralKeySecret: intent.ephemeralKey,
      paymentIntentClientSecret: intent.paymentIntentClientSecret,
      merchantDisplayName: MERCHANT_DISPLAY_NAME,
      style: 'alwaysLight',
      allowsDelayedPaymentMethods: false,
    });
    if (init.error !== undefined) return outcomeOf(init.error);
    return outcomeOf((await sdk.presentPaymentSheet()).error);
  }

  async payWithWallet(intent: StripeIntent, payment: WalletPayment): Promise<StripeOutcome> {
    const sdk = await this.ready(intent);
    const { PlatformPay } = sdk;
    const base = {
      merchantCountryCode: String(merchantCountryCode),
      currencyCode: payment.currencyCode,
    };
    const params: import('@stripe/stripe-react-native').PlatformPay.ConfirmParams =
      payment.wallet === 'ap' && Platform.OS === 'ios'
        ? {
            applePay: {
              ...base,
              cartItems: [
                {
                  paymentType: PlatformPay.PaymentType.Immediate,
                  label: payment.label,
                  amount: String(payment.amount),
                  isPending: false,
                },
              ],
            },
          }
        : {
            googlePay: {
              ...base,
              testEnv: googlePayTestEnv,
              merchantName: MERCHANT_DISPLAY_NAME,
              amount: payment.amount * 100,
              label: payment.label,
            },
          };
    const answer = await sdk.confirmPlatformPayPayment(intent.paymentIntentClientSecret, params);
    return outcomeOf(answer.error);
  }
}

export function createStripeSdk(): StripeSdk {
  return new StripeSdkAdapter();
}
