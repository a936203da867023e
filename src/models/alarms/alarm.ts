import { Currency, type CurrencyJson } from '../payments/currency';
import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The stored form of an alarm, keys in the order written. */
export interface AlarmJson {
  id: number;
  title: string;
  amount: number;
  provider: string;
  currency: CurrencyJson;
  method: string;
  payment_token: string | null;
  card_uuid: string | null;
  time: string;
  weekdays: number[];
  campaign_id: number | null;
}

/** A reminder to donate a fixed amount at a time of day on chosen weekdays. */
export class Alarm {
  readonly id: number;
  /** Shown when it rings. */
  readonly title: string;
  readonly amount: number;
  readonly currency: Currency;
  /** Wire text of the payment provider. */
  readonly provider: string;
  /** Wire text of the payment method type. */
  readonly method: string;
  readonly paymentToken: string | null;
  /** The saved card to pay with. */
  readonly cardUuid: string | null;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekdays: readonly number[];
  /** Time of day, "HH:mm". */
  readonly time: string;
  /** The campaign the amount goes to. */
  readonly campaignId: number | null;

  constructor(fields: RecordFields<Alarm>) {
    this.id = fields.id;
    this.title = fields.title;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.provider = fields.provider;
    this.method = fields.method;
    this.paymentToken = fields.paymentToken;
    this.cardUuid = fields.cardUuid;
    this.weekdays = fields.weekdays;
    this.time = fields.time;
    this.campaignId = fields.campaignId;
  }

  /** Reads the back end's alarm and the stored form alike. */
  static fromJson(json: unknown): Alarm {
    const r = JsonReader.of(json);
    return new Alarm({
      id: r.int('id'),
      title: r.text('title'),
      amount: r.int('amount'),
      currency: r.object('currency', Currency),
      provider: r.text('provider'),
      method: r.text('method'),
      paymentToken: r.textOrNull('payment_token'),
      cardUuid: r.textOrNull('card_uuid'),
      weekdays: r.intList('weekdays'),
      time: r.text('time'),
      campaignId: r.intOrNull('campaign_id'),
    });
  }

  toJson(): AlarmJson {
    return {
      id: this.id,
      title: this.title,
      amount: this.amount,
      provider: this.provider,
      currency: this.currency.toJson(),
      method: this.method,
      payment_token: this.paymentToken,
      card_uuid: this.cardUuid,
      time: this.time,
      weekdays: [...this.weekdays],
      campaign_id: this.campaignId,
    };
  }
}
