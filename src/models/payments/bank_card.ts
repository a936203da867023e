import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

const CARD_ICONS: Readonly<Record<string, string>> = {
  VISA: 'assets/icons/bank_cards/visa.png',
  MASTERCARD: 'assets/icons/bank_cards/mastercard.png',
  MIR: 'assets/icons/bank_cards/mir_card.png',
  UNIONPAY: 'assets/icons/bank_cards/union_pay_card.svg',
  DINERSCLUB: 'assets/icons/bank_cards/diners_club_card.svg',
  AMERICANEXPRESS: 'assets/icons/bank_cards/american_express_card.png',
};

const hasOwn = Object.prototype.hasOwnProperty;

/** A saved card. */
export class BankCard {
  /** The card brand as the back end names it. */
  readonly cardType: string;
  /** Last four digits. */
  readonly last4: string;
  /** The back end's card id. */
  readonly uuid: string;

  constructor(fields: Omit<RecordFields<BankCard>, 'icon'>) {
    this.cardType = fields.cardType;
    this.last4 = fields.last4;
    this.uuid = fields.uuid;
  }

  static fromJson(json: unknown): BankCard {
    const r = JsonReader.of(json);
    return new BankCard({
      cardType: r.text('card_type'),
      last4: r.text('last4'),
      uuid: r.text('uuid'),
    });
  }

  /** The brand's icon asset, whatever the case of `cardType`; "" for a brand without one. */
  get icon(): string {
    const brand = this.cardType.toUpperCase();
    return hasOwn.call(CARD_ICONS, brand) ? (CARD_ICONS[brand] ?? '') : '';
  }
}
