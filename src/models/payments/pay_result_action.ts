import { describeJson, JsonReader } from '../json/json_reader';
import { UnknownValueError } from '../core/unknown_value_error';
import { WireValue } from '../core/wire_value';

/** The next step a payment answer asks for. */
export class PayResultAction extends WireValue {
  // Keeps the value classes apart for the type checker.
  private readonly brand = 'PayResultAction';

  static readonly pay = new PayResultAction('pay');
  static readonly mobileAppConfirmation = new PayResultAction('mobile_app_confirmation');
  static readonly redirect = new PayResultAction('redirect');
  static readonly wait = new PayResultAction('wait');
  static readonly success = new PayResultAction('success');

  /** In the order a name is matched against them. */
  static readonly values: readonly PayResultAction[] = [
    PayResultAction.redirect,
    PayResultAction.success,
    PayResultAction.mobileAppConfirmation,
    PayResultAction.pay,
    PayResultAction.wait,
  ];

  private constructor(value: string) {
    super(value);
  }

  /** Reads the `action` object of a payment answer by its `name`, which must match exactly. */
  static fromJson(json: unknown): PayResultAction {
    const name = JsonReader.of(json).value('name');
    const member = PayResultAction.values.find((action) => action.value === name);
    if (member === undefined) {
      const shown = typeof name === 'string' ? name : describeJson(name);
      throw new UnknownValueError(
        `Unknown pay result action ${shown}`,
        name,
        'one of "redirect", "success", "mobile_app_confirmation", "pay", "wait"',
        'name',
      );
    }
    return member;
  }
}
