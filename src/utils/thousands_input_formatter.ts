import type { AmountFormatter } from './amount_format';
import {
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Keeps an amount field in one amount format: the digits of the edited text are read as a
 * whole number and written in `format`, with the caret after the last digit. A text without
 * digits becomes empty.
 */
export class ThousandsFormatter implements TextInputFormatter {
  constructor(readonly amountFormat: AmountFormatter) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9]/g, '');
    if (!digits) return collapsedValue('');
    const text = this.amountFormat.format(BigInt(digits));
    return collapsedValue(text, lastDigitEnd(text));
  }
}

function lastDigitEnd(text: string): number {
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) return i + 1;
  }
  return text.length;
}
