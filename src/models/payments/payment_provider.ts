/*
 * Turns the provider text of a payment method into one of a fixed set of shared instances.
 * `fromJson` rejects anything but text, lower-cases it and searches `values`;
 * `PaymentMethod.fromJson` calls it through `wireValueAt`, which also gets the key.
 */
import { DataFormatError } from '../json/data_format_error';
import { describeJson } from '../json/json_reader';
import { UnknownValueError } from '../core/unknown_value_error';
import { WireValue } from '../core/wire_value';

/** The processor that handles a payment method. */
export class PaymentProvider extends WireValue {
  // Keeps the value classes apart for the type checker.
  private readonly brand = 'PaymentProvider';

  static readonly yookassa = new PaymentProvider('yookassa');
  static readonly wsa = new PaymentProvider('wsa');
  static readonly cloudpayments = new PaymentProvider('cloudpayments');
  static readonly stripe = new PaymentProvider('stripe');

  /**
   * Static fields initialise in order, so this list must follow the members. A member left out
   * here is unknown to `fromJson`.
   */
  static readonly values: readonly PaymentProvider[] = [
    PaymentProvider.yookassa,
    PaymentProvider.wsa,
    PaymentProvider.cloudpayments,
    PaymentProvider.stripe,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** The member whose wire text `json` is, in any case. */
  static fromJson(json: unknown): PaymentProvider {
    if (typeof json !== 'string') throw new DataFormatError('', 'text', describeJson(json));
    // "CloudPayments" becomes "cloudpayments" and matches; member texts must therefore be lower
    // case.
    const text = json.toLowerCase();
    const member = PaymentProvider.values.find((provider) => provider.value === text);
    if (member === undefined) {
      throw new UnknownValueError(
        `Unknown payment provider ${json}`,
        json,
        'one of "yookassa", "wsa", "cloudpayments", "stripe" in any case',
      );
    }
    return member;
  }
}
