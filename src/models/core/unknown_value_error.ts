import { DataFormatError } from '../json/data_format_error';
import { describeJson } from '../json/json_reader';

/**
 * A value of the right JSON type that names no known member of a value class: an unknown
 * payment method type, provider or payment step.
 *
 * Its message is the value class's own ("Unknown payment method type sbp"), value included,
 * and `invalidValue` holds what was refused. It is still a format failure, so a reader that
 * skips and reports unreadable items skips exactly the item that carries it, and an enclosing
 * reader names the key path in `path` as for any other failure; the message stays as made.
 */
export class UnknownValueError extends DataFormatError {
  /**
   * @param valueMessage the value class's message
   * @param invalidValue the refused value, as decoded
   * @param expected what would have been accepted, e.g. 'one of "card", "ap"'
   * @param path where the value sat; "" for the value itself
   */
  constructor(
    private readonly valueMessage: string,
    readonly invalidValue: unknown,
    expected: string,
    path = '',
  ) {
    super(
      path,
      expected,
      typeof invalidValue === 'string' ? 'other text' : describeJson(invalidValue),
    );
    this.message = valueMessage;
  }

  protected override describe(): string {
    return this.valueMessage;
  }
}
