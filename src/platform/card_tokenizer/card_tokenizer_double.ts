import type { CardToTokenize, CardTokenizer } from './card_tokenizer';

/** Answers as set; records what it was asked to tokenise. */
export class CardTokenizerDouble implements CardTokenizer {
  kind: CardTokenizer['kind'] = 'native';
  validNumber = true;
  validDate = true;
  cryptogram = 'cryptogram-double';
  readonly tokenized: CardToTokenize[] = [];
  readonly checked: string[] = [];

  async tokenizeCard(card: CardToTokenize): Promise<string> {
    this.tokenized.push(card);
    return this.cryptogram;
  }

  async isValidCardNumber(_cardNumber: string): Promise<boolean> {
    this.checked.push('number');
    return this.validNumber;
  }

  async isValidCardExpirationDate(_expirationDate: string): Promise<boolean> {
    this.checked.push('date');
    return this.validDate;
  }
}
