import { JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';

/** The status words the payment layer acts on. */
export const PaymentStatusWord = {
  pending: 'pending',
  succeeded: 'succeeded',
  success: 'success',
  failed: 'failed',
} as const;

/** The answer of the payment-status call. */
export class PaymentStatus {
  /** See `PaymentStatusWord`. */
  readonly status: string;
  readonly message: string;

  constructor(fields: RecordFields<PaymentStatus>) {
    this.status = fields.status;
    this.message = fields.message;
  }

  static fromJson(json: unknown): PaymentStatus {
    const r = JsonReader.of(json);
    return new PaymentStatus({ status: r.text('status'), message: r.text('message') });
  }
}
