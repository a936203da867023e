/**
 * The stand-in's test cards for new-card payments through the card processor. The app's test
 * tokenizer makes cryptograms "test-cryptogram.<public id>.<last 4 digits>.<random>", which
 * name only the last four digits; the stand-in tells its cards apart by them.
 */
export interface TestCard {
  readonly number: string;
  readonly last4: string;
  readonly cardType: string;
  readonly outcome: 'succeeded' | 'failed';
  readonly failureMessage?: string;
  /** The issuer asks for a 3-D Secure confirmation on its page; else it passes by itself. */
  readonly challenge: boolean;
}

const card = (number: string, fields: Omit<TestCard, 'number' | 'last4'>): TestCard => ({
  number,
  last4: number.slice(-4),
  ...fields,
});

export const TEST_CARDS: readonly TestCard[] = [
  card('4242 4242 4242 4242', { cardType: 'Visa', outcome: 'succeeded', challenge: false }),
  card('4000 0000 0000 3220', { cardType: 'Visa', outcome: 'succeeded', challenge: true }),
  card('5555 5555 5555 4444', { cardType: 'MasterCard', outcome: 'succeeded', challenge: true }),
  card('4000 0000 0000 0002', {
    cardType: 'Visa',
    outcome: 'failed',
    failureMessage: 'The bank declined the payment: the card was declined.',
    challenge: true,
  }),
];

const CRYPTOGRAM = /^test-cryptogram\.([^.]+)\.(\d{4})\.[a-z0-9]+$/;

/** The test card a cryptogram made for `publicId` names; undefined for any other text. */
export function testCardOf(cryptogram: unknown, publicId: unknown): TestCard | undefined {
  if (typeof cryptogram !== 'string' || typeof publicId !== 'string') return undefined;
  const match = CRYPTOGRAM.exec(cryptogram);
  if (match === null || match[1] !== publicId) return undefined;
  return TEST_CARDS.find((entry) => entry.last4 === match[2]);
}

/** A cryptogram of the stand-in's test card ending in `last4`, as the app's test tokenizer makes. */
export function standInCryptogram(last4 = '4242', publicId = 'pk_devserver_cloudpayments'): string {
  return `test-cryptogram.${publicId}.${last4}.x1`;
}
