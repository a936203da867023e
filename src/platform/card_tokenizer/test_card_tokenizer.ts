import { passesLuhn } from '../../utils/luhn';
import type { CardToTokenize, CardTokenizer } from './card_tokenizer';

/** The prefix of every cryptogram of the test tokenizer; the stand-in back end reads it. */
export const TEST_CRYPTOGRAM_PREFIX = 'test-cryptogram';

const digitsOf = (cardNumber: string) => cardNumber.replace(/ /g, '');

/** A card number of 13 to 19 digits (blanks between groups allowed) that passes Luhn. */
export function isValidTestCardNumber(cardNumber: string): boolean {
  const digits = digitsOf(cardNumber);
  return /^\d{13,19}$/.test(digits) && passesLuhn(digits);
}

/** Whether "MM/YY" names a month that has not ended at `now`, at most 20 years ahead. */
export function isCurrentExpiry(expirationDate: string, now: Date): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(expirationDate);
  if (match === null) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const months = year * 12 + month - 1;
  const current = now.getFullYear() * 12 + now.getMonth();
  return months >= current && months <= current + 20 * 12;
}

/**
 * The tokenizer of development and testing builds, for the web and the stand-in back end. It
 * checks cards as the processor's SDK does and makes a cryptogram that names only the card's
 * last four digits (how the stand-in tells its test cards apart) and a random part: the rest
 * of the card data never leaves it. Never enabled in a production build.
 */
export class TestCardTokenizer implements CardTokenizer {
  readonly kind = 'test' as const;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly random: () => string = () => Math.random().toString(36).slice(2, 12),
  ) {}

  async tokenizeCard({ cardNumber, expirationDate, merchantPublicId }: CardToTokenize) {
    if (!isValidTestCardNumber(cardNumber) || !isCurrentExpiry(expirationDate, this.now()))
      return '';
    const last4 = digitsOf(cardNumber).slice(-4);
    return `${TEST_CRYPTOGRAM_PREFIX}.${merchantPublicId}.${last4}.${this.random()}`;
  }

  async isValidCardNumber(cardNumber: string) {
    return isValidTestCardNumber(cardNumber);
  }

  async isValidCardExpirationDate(expirationDate: string) {
    return isCurrentExpiry(expirationDate, this.now());
  }
}
