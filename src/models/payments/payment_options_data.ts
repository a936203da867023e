import { CampaignForPayment } from './campaign_for_payment';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { PaymentMethod } from './payment_method';
import { RecurringPayment } from './recurring_payment';

/** The options of one kind of payment (one-time or monthly). */
export class PaymentOptionsData {
  /** The methods offered, in the back end's order. */
  readonly available: readonly PaymentMethod[];
  /** The method preselected. */
  readonly primary: PaymentMethod;
  /** The user's existing monthly donation to this charity. */
  readonly recurringPayment: RecurringPayment | null;
  /** The campaign being paid for. */
  readonly campaign: CampaignForPayment | null;
  /** Amounts offered as one-tap buttons. */
  readonly predefinedAmounts: readonly number[];

  constructor(fields: RecordFields<PaymentOptionsData>) {
    this.available = fields.available;
    this.primary = fields.primary;
    this.recurringPayment = fields.recurringPayment;
    this.campaign = fields.campaign;
    this.predefinedAmounts = fields.predefinedAmounts;
  }

  static fromJson(json: unknown): PaymentOptionsData {
    const r = JsonReader.of(json);
    return new PaymentOptionsData({
      available: r.list('available', PaymentMethod),
      primary: r.object('primary', PaymentMethod),
      recurringPayment: r.objectOrNull('recurring_payment', RecurringPayment),
      campaign: r.objectOrNull('campaign', CampaignForPayment),
      predefinedAmounts: r.intList('predefined_amounts'),
    });
  }
}
