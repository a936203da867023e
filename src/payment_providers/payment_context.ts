import type { Observable } from 'rxjs';

import type { Analytics } from '../analytics/analytics';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { CardsRepository } from '../repositories/payments/cards_repository';
import type { PayRepository } from '../repositories/payments/pay_repository';
import type { AppLifecycle } from '../platform/app_lifecycle/app_lifecycle';
import type { CardTokenizer } from '../platform/card_tokenizer/card_tokenizer';
import type { StripeSdk } from '../platform/stripe_sdk/stripe_sdk';
import type { UrlOpener } from '../platform/url_opener/url_opener';
import type { BankCardDetails } from '../screens/new_card_details/bank_card_details';

/** The waiting sheet of one flow. */
export interface WaitingSheet {
  /** Closes the sheet while it is still open; never another route. */
  close(): void;
}

/** The screens a payment flow opens over its form. */
export interface PaymentPages {
  /** Opens the non-dismissible waiting sheet without waiting for it. */
  showWaiting(): WaitingSheet;
  /** A message dialog; completes when it is closed. */
  showMessage(message: string, sourceScreen: string): Promise<void>;
  /** The processor's page at `url`; its outcome word, undefined when left by back. */
  openPaymentPage(url: string): Promise<string | undefined>;
  /** The captcha page; true only when solved. */
  solveCaptcha(): Promise<boolean>;
  /** The new card form; the card typed, null when the sheet was closed without one. */
  enterNewCard(sourceScreen: string): Promise<BankCardDetails | null>;
}

/** The platform services the payment flows use beyond the screens. */
export interface PaymentDevices {
  readonly cardTokenizer: CardTokenizer;
  readonly stripe: StripeSdk;
  /** Hands the bank app's link to the operating system. */
  readonly urlOpener: UrlOpener;
  readonly appLifecycle: AppLifecycle;
  /** An event each time the app is opened by the bank app's return link. */
  readonly sberpayReturns: Observable<string>;
}

/** Waiting and the clock, so that tests can drive the polling with fake timers. */
export interface PaymentTiming {
  sleep(ms: number): Promise<void>;
  now(): number;
}

export const realTiming: PaymentTiming = {
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

/** What a payment provider needs of the screen it runs on. */
export interface PaymentContext {
  readonly texts: AppLocalizations;
  readonly payRepository: PayRepository;
  readonly cardsRepository: CardsRepository;
  readonly analytics: Analytics;
  /** The signed-in user's country code; null until the account record is loaded. */
  countryCode(): string | null;
  readonly pages: PaymentPages;
  readonly timing: PaymentTiming;
  readonly devices: PaymentDevices;
}
