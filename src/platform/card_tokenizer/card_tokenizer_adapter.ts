import { NativeModules } from 'react-native';

import {
  allowsTestTokenizer,
  unavailableCardTokenizer,
  type CardToTokenize,
  type CardTokenizer,
} from './card_tokenizer';
import { TestCardTokenizer } from './test_card_tokenizer';

/** The three calls of the native module over the processor's SDK. */
interface NativeCardTokenizer {
  tokenizeCard(args: Record<string, string>): Promise<string | null | undefined>;
  isValidCardNumber(args: Record<string, string>): Promise<boolean | null | undefined>;
  isValidCardExpirationDate(args: Record<string, string>): Promise<boolean | null | undefined>;
}

/** The native module's name. */
export const NATIVE_MODULE_NAME = 'NemraCardTokenizer';

/** The processor's SDK through the native module; an absent answer counts as none. */
export class NativeCardTokenizerAdapter implements CardTokenizer {
  readonly kind = 'native' as const;

  constructor(private readonly module: NativeCardTokenizer) {}

  async tokenizeCard(card: CardToTokenize): Promise<string> {
    const answer = await this.module.tokenizeCard({
      cardNumber: card.cardNumber,
      expirationDate: card.expirationDate,
      cardCVV: card.cardCVV,
      merchantPublicId: card.merchantPublicId,
    });
    return typeof answer === 'string' ? answer : '';
  }

  async isValidCardNumber(cardNumber: string): Promise<boolean> {
    return (await this.module.isValidCardNumber({ cardNumber })) === true;
  }

  async isValidCardExpirationDate(expirationDate: string): Promise<boolean> {
    return (await this.module.isValidCardExpirationDate({ expirationDate })) === true;
  }
}

/**
 * The native SDK where the build has its module; development and testing builds without it use
 * the test tokenizer (a release build never does, and then treats every card as invalid).
 */
export function createCardTokenizer(
  module: NativeCardTokenizer | undefined = NativeModules[NATIVE_MODULE_NAME] as
    | NativeCardTokenizer
    | undefined,
): CardTokenizer {
  if (module !== undefined) return new NativeCardTokenizerAdapter(module);
  return allowsTestTokenizer ? new TestCardTokenizer() : unavailableCardTokenizer;
}
