import type { AmountFormatter } from './amount_format';
import {
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * The most digits an amount field takes: every whole number of 15 digits is exact as a
 * JavaScript number (2^53 - 1 has 16) and fits the back end's integer amounts.
 */
export const AMOUNT_FIELD_MAX_DIGITS = 15;

/**
 * Keeps an amount field in one amount format: the digits of the edited text are read as a
 * whole number and written in `format`, with the caret after the last digit. A text without
 * digits becomes empty. With `maxDigits`, an edit keeps the digits the field had and takes of
 * the typed or pasted ones only as many as fit.
 */
export class ThousandsFormatter implements TextInputFormatter {
  constructor(
    readonly amountFormat: AmountFormatter,
    readonly maxDigits: number = Infinity,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = limitDigits(digitsOf(oldValue.text), digitsOf(newValue.text), this.maxDigits);
    if (!digits) return collapsedValue('');
    const text = this.amountFormat.format(BigInt(digits));
    return collapsedValue(text, lastDigitEnd(text));
  }
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * `next` with at most `max` digits: what it shares with `old` at its start and end is kept,
 * and of the digits the edit put between them only the first that fit.
 */
function limitDigits(old: string, next: string, max: number): string {
  if (next.length <= max) return next;
  let start = 0;
  while (start < old.length && start < next.length && old[start] === next[start]) start++;
  let end = 0;
  while (
    end < old.length - start &&
    end < next.length - start &&
    old[old.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const inserted = next.slice(start, next.length - end);
  const room = Math.max(max - start - end, 0);
  const kept = next.slice(0, start) + inserted.slice(0, room) + next.slice(next.length - end);
  return kept.slice(0, max);
}

function lastDigitEnd(text: string): number {
  for (let i = text.length - 1; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) return i + 1;
  }
  return text.length;
}
