import { DataFormatError } from '../json/data_format_error';
import { describeJson } from '../json/json_reader';
import { UnknownValueError } from '../core/unknown_value_error';
import { WireValue } from '../core/wire_value';

/** The kind of a payment method. */
export class PaymentMethodType extends WireValue {
  // Keeps the value classes apart for the type checker.
  private readonly brand = 'PaymentMethodType';

  static readonly card = new PaymentMethodType('card');
  /** Apple Pay. */
  static readonly ap = new PaymentMethodType('ap');
  /** Google Pay. */
  static readonly gp = new PaymentMethodType('gp');
  static readonly sberpay = new PaymentMethodType('sberpay');

  static readonly values: readonly PaymentMethodType[] = [
    PaymentMethodType.card,
    PaymentMethodType.ap,
    PaymentMethodType.gp,
    PaymentMethodType.sberpay,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** The member whose wire text `json` is, in any case. */
  static fromJson(json: unknown): PaymentMethodType {
    if (typeof json !== 'string') throw new DataFormatError('', 'text', describeJson(json));
    const text = json.toLowerCase();
    const member = PaymentMethodType.values.find((type) => type.value === text);
    if (member === undefined) {
      throw new UnknownValueError(
        `Unknown payment method type ${json}`,
        json,
        'one of "card", "ap", "gp", "sberpay" in any case',
      );
    }
    return member;
  }
}
