import type { ComponentType } from 'react';

import { InjectionToken } from '../../injector';

/** The back end's per-payment keys of one payment intent; never kept beyond its flow. */
export interface StripeIntent {
  readonly publishableKey: string;
  readonly paymentIntentClientSecret: string;
  readonly ephemeralKey: string;
  readonly customerId: string;
}

/** What a wallet's sheet shows and charges. */
export interface WalletPayment {
  readonly wallet: 'ap' | 'gp';
  /** The paid charity's name. */
  readonly label: string;
  /** A whole amount in the currency's main unit. */
  readonly amount: number;
  /** ISO 4217, upper case. */
  readonly currencyCode: string;
}

/**
 * How an SDK screen ended: the intent confirmed, or left by the user. Any other failure
 * rejects with a `StripeSdkError`.
 */
export type StripeOutcome = 'completed' | 'canceled';

export class StripeSdkError extends Error {
  constructor(readonly code: string) {
    super(`Stripe: ${code}`);
    this.name = 'StripeSdkError';
  }
}

/** Shows a web page of a payment and answers its outcome word; undefined when left by back. */
export type OpenPaymentPage = (url: string) => Promise<string | undefined>;

/**
 * Stripe on the device: the payment sheet for a new card and the wallets, each completing
 * the back end's payment intent.
 */
export interface StripeSdk {
  /** False where this build has no way to complete an intent: no Stripe method can be paid. */
  readonly available: boolean;
  /** The SDK's own wallet button; null where the app draws its own (the web). */
  readonly WalletButton: ComponentType<WalletButtonProps> | null;
  presentPaymentSheet(intent: StripeIntent, openPage: OpenPaymentPage): Promise<StripeOutcome>;
  /** Presents the wallet and confirms the intent with its result. */
  payWithWallet(
    intent: StripeIntent,
    payment: WalletPayment,
    openPage: OpenPaymentPage,
  ): Promise<StripeOutcome>;
}

/** A wallet's own pay button. */
export interface WalletButtonProps {
  readonly wallet: 'ap' | 'gp';
  /** A subscription's button ("Subscribe") rather than a donation's. */
  readonly subscription: boolean;
  /** Absent: the button does nothing. */
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** The key the root provides the app's `StripeSdk` under: `usePort(StripeSdkToken)`. */
export const StripeSdkToken = new InjectionToken<StripeSdk>('StripeSdk');

/** The merchant's display name in the payment sheet. */
export const MERCHANT_DISPLAY_NAME = 'Nemra';
