import { CharityDonors } from './charity_donors';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { PaymentOptionsData } from './payment_options_data';

/** What the back end offers for one payment. */
export class PaymentOptions {
  readonly oneTime: PaymentOptionsData | null;
  /** Options of a monthly donation. */
  readonly recurring: PaymentOptionsData | null;
  readonly charityDonors: CharityDonors | null;
  /** The user's payment count, reported by the payment analytics. */
  readonly paymentsCount: number | null;

  constructor(fields: RecordFields<PaymentOptions>) {
    this.oneTime = fields.oneTime;
    this.recurring = fields.recurring;
    this.charityDonors = fields.charityDonors;
    this.paymentsCount = fields.paymentsCount;
  }

  static fromJson(json: unknown): PaymentOptions {
    const r = JsonReader.of(json);
    return new PaymentOptions({
      oneTime: r.objectOrNull('one_time', PaymentOptionsData),
      recurring: r.objectOrNull('recurring', PaymentOptionsData),
      charityDonors: r.objectOrNull('charity_donors', CharityDonors),
      paymentsCount: r.intOrNull('payments_count'),
    });
  }
}
