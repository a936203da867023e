import { MonthAndYearInputFormatter } from './month_and_year_input_formatter';
import { collapsedValue, EMPTY_TEXT_VALUE, type TextEditingValue } from './text_input_formatter';

/** What the field sends for one key: a character typed at the caret, or "⌫" for backspace. */
function edit(value: TextEditingValue, key: string): TextEditingValue {
  const at = value.selection.end;
  if (key === '⌫')
    return collapsedValue(value.text.slice(0, at - 1) + value.text.slice(at), at - 1);
  return collapsedValue(value.text.slice(0, at) + key + value.text.slice(at), at + 1);
}

/** Types `keys` into an empty field; answers the text with "|" at the caret. */
function typed(keys: string[], start: TextEditingValue = EMPTY_TEXT_VALUE): string {
  const formatter = new MonthAndYearInputFormatter({ isIos: false });
  let value = start;
  for (const key of keys) value = formatter.formatEditUpdate(value, edit(value, key));
  const caret = value.selection.end;
  return `${value.text.slice(0, caret)}|${value.text.slice(caret)}`;
}

test.each([
  ['a first digit 1 stays as the month digit', ['1'], '1|-/--'],
  ['a first digit above 1 gets a leading 0', ['5'], '05|/--'],
  ['the second month digit moves the caret over the slash', ['0', '4'], '04/|--'],
  ['a month above 12 is capped', ['1', '3'], '12/|--'],
  ['month 12 is kept', ['1', '2'], '12/|--'],
  ['a digit typed before the slash goes after it', ['5', '2'], '05/2|-'],
  ['a full expiry', ['1', '1', '2', '7'], '11/27|'],
  ['a digit after a full expiry is refused', ['1', '1', '2', '7', '9'], '11/27|'],
  ['deleting the last year digit puts the placeholder back', ['1', '1', '2', '7', '⌫'], '11/2|-'],
  ['deleting the first year digit steps back over the slash', ['1', '1', '2', '⌫'], '11|/--'],
  ['deleting on through the month', ['1', '1', '2', '⌫', '⌫', '⌫'], '|--/--'],
  ['typing again after deleting everything', ['1', '1', '⌫', '⌫', '⌫', '7'], '07/|--'],
  ['a letter is not taken', ['1', 'a'], '1|-/--'],
])('%s', (_name, keys, expected) => {
  expect(typed(keys)).toBe(expected);
});

test.each([
  ['the digits of a pasted expiry are laid over the placeholder', '12/27', '12/27', 5],
  ['extra characters of a first input are ignored', '123456', '12/34', 5],
  ['an empty first input gives the placeholder', '', '--/--', 0],
])('%s', (_name, pasted, expected, caret) => {
  const formatter = new MonthAndYearInputFormatter({ isIos: false });
  const value = formatter.formatEditUpdate(EMPTY_TEXT_VALUE, collapsedValue(pasted));
  expect(value.text).toBe(expected);
  expect(value.selection).toEqual({ start: caret, end: caret });
});

describe('refused edits keep the old value', () => {
  const formatter = new MonthAndYearInputFormatter({ isIos: false });
  const old = collapsedValue('11/2-', 4);

  test.each([
    ['deleting the slash', collapsedValue('112-', 2), '11/2-'],
    ['a replaced character of the same length', collapsedValue('11/3-', 4), '11/2-'],
    ['a caret at 6 or beyond', collapsedValue('11/2-55', 6), '11/2-'],
  ])('%s', (_name, next, expected) => {
    expect(formatter.formatEditUpdate(old, next).text).toBe(expected);
  });

  test('a repeated call with the same new value', () => {
    const fresh = new MonthAndYearInputFormatter({ isIos: false });
    const next = collapsedValue('11/23-', 5);
    expect(fresh.formatEditUpdate(old, next).text).toBe('11/23');
    expect(fresh.formatEditUpdate(old, next)).toBe(old);
  });
});

test.each([
  [true, { start: 0, end: 0 }],
  [false, null],
])('on iOS %p the composing range is %o', (isIos, composing) => {
  const formatter = new MonthAndYearInputFormatter({ isIos });
  const value = formatter.formatEditUpdate(collapsedValue('1-/--', 1), collapsedValue('11-/--', 2));
  expect(value.composing).toEqual(composing);
});
