import { InjectionToken } from '../../injector';

/** What the processor's SDK turns into a card cryptogram. */
export interface CardToTokenize {
  /** In groups of four digits separated by blanks, as the card form holds it. */
  readonly cardNumber: string;
  /** "MM/YY". */
  readonly expirationDate: string;
  readonly cardCVV: string;
  /** The merchant's public id, sent with each method of the card processor. */
  readonly merchantPublicId: string;
}

/**
 * The card processor's on-device SDK: checks card data and turns it into a cryptogram, the only
 * form in which card data leaves the device.
 */
export interface CardTokenizer {
  /**
   * "native" for the processor's SDK, "test" for the tokenizer of development and testing
   * builds (its cryptograms are accepted by the stand-in back end for its test cards only),
   * "none" where neither is available: no new card can be paid with.
   */
  readonly kind: 'native' | 'test' | 'none';
  /** The cryptogram; "" when the SDK answers nothing. */
  tokenizeCard(card: CardToTokenize): Promise<string>;
  /** False when the SDK answers nothing. */
  isValidCardNumber(cardNumber: string): Promise<boolean>;
  /** False when the SDK answers nothing. */
  isValidCardExpirationDate(expirationDate: string): Promise<boolean>;
}

/** The key the root provides the app's `CardTokenizer` under: `usePort(CardTokenizerToken)`. */
export const CardTokenizerToken = new InjectionToken<CardTokenizer>('CardTokenizer');

/** Whether this build may use the test tokenizer: never in a production build. */
export const allowsTestTokenizer = __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true';

/** No SDK on this platform: every card is invalid and nothing is tokenised. */
export const unavailableCardTokenizer: CardTokenizer = {
  kind: 'none',
  tokenizeCard: async () => '',
  isValidCardNumber: async () => false,
  isValidCardExpirationDate: async () => false,
};
