import { Currency } from './currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { User } from '../account/user';

/** One payment, as a campaign's donors and the donation-history detail show it. */
export class Donation {
  /** When it was made. */
  readonly date: Date;
  readonly amount: number;
  readonly currency: Currency;
  /** Who paid, when the back end names the payer. */
  readonly user: User | null;

  constructor(fields: RecordFields<Donation>) {
    this.date = fields.date;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.user = fields.user;
  }

  static fromJson(json: unknown): Donation {
    const r = JsonReader.of(json);
    const donation = new Donation({
      date: r.isNull('finished_at') ? r.dateTime('date') : r.dateTime('finished_at'),
      amount: r.int('amount'),
      currency: r.object('currency', Currency),
      user: r.objectOrNull('user', User),
    });
    r.validate('id', 'intOrNull');
    return donation;
  }
}
