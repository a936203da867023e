import { WireValue } from '../core/wire_value';

/** Where a campaign payment was started; sent with the payment. */
export class PaymentSentFrom extends WireValue {
  // Keeps the value classes apart for the type checker.
  private readonly brand = 'PaymentSentFrom';

  /** The help button of a full campaign card. */
  static readonly card = new PaymentSentFrom('card');
  /** A card in a feed. */
  static readonly feed = new PaymentSentFrom('feed');

  static readonly values: readonly PaymentSentFrom[] = [PaymentSentFrom.card, PaymentSentFrom.feed];

  private constructor(value: string) {
    super(value);
  }
}
