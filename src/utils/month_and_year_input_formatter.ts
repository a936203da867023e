import { Platform } from 'react-native';

import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const PLACEHOLDER = '--/--';
const SLASH = 2;

function isDigit(c: string | undefined): c is string {
  return c !== undefined && c.length === 1 && c >= '0' && c <= '9';
}

function replaceAt(text: string, index: number, c: string): string {
  return text.slice(0, index) + c + text.slice(index + 1);
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.start === b.selection.start &&
    a.selection.end === b.selection.end &&
    (a.composing?.start ?? -1) === (b.composing?.start ?? -1) &&
    (a.composing?.end ?? -1) === (b.composing?.end ?? -1)
  );
}

function firstDifference(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) if (a[i] !== b[i]) return i;
  return shorter;
}

/**
 * Card expiry as month and year of two digits each over "--/--": typed digits replace
 * placeholder characters, the "/" is skipped, a first month digit above 1 gets a leading "0",
 * months above 12 are capped to 12, and deleting puts "-" back. Any edit that would leave a
 * text of 6 characters or more, or move the "/", keeps the old value. Characters other than
 * digits are not taken.
 */
export class MonthAndYearInputFormatter implements TextInputFormatter {
  private lastNewValue: TextEditingValue | null = null;
  private readonly isIos: boolean;

  constructor(options: { isIos?: boolean } = {}) {
    this.isIos = options.isIos ?? Platform.OS === 'ios';
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (/^[2-9]$/.test(newValue.text)) {
      newValue = { text: `0${newValue.text}`, selection: { start: 2, end: 2 } };
    }

    if (oldValue.text === '') {
      const digits = newValue.text.replace(/[^0-9]/g, '');
      let text = PLACEHOLDER;
      [0, 1, 3, 4].forEach((position, k) => {
        const c = digits[k];
        if (c !== undefined) text = replaceAt(text, position, c);
      });
      // Extra characters are dropped, so the caret may not stay beyond the text.
      const caret = Math.min(newValue.selection.end, text.length);
      return {
        ...newValue,
        text,
        selection: { start: Math.min(newValue.selection.start, caret), end: caret },
      };
    }

    if (this.lastNewValue && sameValue(newValue, this.lastNewValue)) return oldValue;
    this.lastNewValue = newValue;

    let cursor = newValue.selection.end;
    if (cursor >= 6) return oldValue;

    const oldText = oldValue.text;
    const newText = newValue.text;
    if (oldText === newText) return newValue;

    const i = firstDifference(oldText, newText);
    let text = oldText;
    if (newText.length > oldText.length) {
      const c = newText[i];
      if (!isDigit(c)) return oldValue;
      let target = i;
      if (i === SLASH) {
        target = SLASH + 1;
        cursor += 1;
      }
      text = replaceAt(text, target, c);
      if (target === 0 && c > '1') {
        text = `0${c}${text.slice(2)}`;
        cursor += 1;
      } else if (target === 1 && text[0] === '1' && c > '2') {
        text = replaceAt(text, 1, '2');
      }
      if (cursor === SLASH) cursor = SLASH + 1;
    } else if (newText.length < oldText.length) {
      if (text[i] !== '/') {
        text = replaceAt(text, i, '-');
        if (cursor === SLASH + 1) cursor = SLASH;
      }
    } else {
      // A replaced selection of the same length: not an edit this field takes.
      return oldValue;
    }

    if (text.length >= 6 || text[SLASH] !== '/') return oldValue;
    return {
      ...oldValue,
      text,
      selection: { start: cursor, end: cursor },
      composing: this.isIos ? { start: 0, end: 0 } : null,
    };
  }
}
