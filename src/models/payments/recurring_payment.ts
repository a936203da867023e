import { BaseEntity } from '../core/base_entity';
import { Charity } from '../charities/charity';
import { Currency } from './currency';
import { describeJson, JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { PaymentMethodType } from './payment_method_type';
import { wireValueAt } from '../core/wire_value';

/** The text form of a decoded value: a text as it is, null as "null", anything else as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? describeJson(value);
  } catch {
    return describeJson(value);
  }
}

/** The user's monthly donation to a charity. */
export class RecurringPayment extends BaseEntity {
  /** How often it is paid, as the back end names it ("monthly", "weekly"; "null" when unset). */
  readonly periodicity: string;
  /** Amount per payment. */
  readonly amount: number;
  readonly currency: Currency;
  readonly charity: Charity | null;
  /** When the next payment is due. */
  readonly nextPaymentAt: Date | null;
  readonly method: PaymentMethodType;
  /** The saved card it is paid with. */
  readonly cardUuid: string | null;
  /** When the payments stop, as the back end wrote it. */
  readonly stopPaymentsAt: string | null;

  constructor(fields: RecordFields<RecurringPayment>) {
    super(fields.id);
    this.periodicity = fields.periodicity;
    this.amount = fields.amount;
    this.currency = fields.currency;
    this.charity = fields.charity;
    this.nextPaymentAt = fields.nextPaymentAt;
    this.method = fields.method;
    this.cardUuid = fields.cardUuid;
    this.stopPaymentsAt = fields.stopPaymentsAt;
  }

  static fromJson(json: unknown): RecurringPayment {
    const r = JsonReader.of(json);
    return new RecurringPayment({
      id: r.int('id'),
      periodicity: textForm(r.value('periodicity')),
      amount: r.int('amount'),
      currency: r.object('currency', Currency),
      charity: r.objectOrNull('charity', Charity),
      nextPaymentAt: r.dateTimeOrNull('next_payment_at'),
      method: wireValueAt(r, 'method', PaymentMethodType.fromJson),
      cardUuid: r.textOrNull('card_uuid'),
      stopPaymentsAt: r.textOrNull('stop_payments_at'),
    });
  }
}
