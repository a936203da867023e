import type { RecordFields } from '../json/record_fields';

/** What the new-card form returns; it is never read from or written to JSON. */
export class BankCardDetails {
  readonly cardNumber: string;
  readonly expirationDate: string;
  readonly cvv: string;

  constructor(fields: RecordFields<BankCardDetails>) {
    this.cardNumber = fields.cardNumber;
    this.expirationDate = fields.expirationDate;
    this.cvv = fields.cvv;
  }
}
