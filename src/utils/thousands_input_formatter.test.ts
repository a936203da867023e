import { Currency } from '../models/payments/currency';
import { AmountFormat } from './amount_format';
import { FormatterText } from './formatter_text';
import { collapsedValue, EMPTY_TEXT_VALUE } from './text_input_formatter';
import { AMOUNT_FIELD_MAX_DIGITS, ThousandsFormatter } from './thousands_input_formatter';

const NB = '\u00A0';
const rouble = new Currency({ code: 'RUB', text: '₽' });

test.each([
  ['digits typed into an empty field', AmountFormat.decimalFormatter('ru'), '1500', `1${NB}500`],
  [
    'a currency format with a suffix',
    AmountFormat.currencyFormatter(rouble, 'm', 'ru'),
    '1500',
    `1${NB}500${NB}₽/m`,
  ],
  [
    'the symbol first in en_US',
    AmountFormat.currencyFormatter(rouble, undefined, 'en_US'),
    '12345',
    '₽12,345',
  ],
  [
    'a text already formatted',
    AmountFormat.currencyFormatter(rouble, undefined, 'en_US'),
    '₽1,2345',
    '₽12,345',
  ],
  [
    'beyond 2^53 exactly',
    AmountFormat.decimalFormatter('en_US'),
    '9007199254740993',
    '9,007,199,254,740,993',
  ],
  [
    'no digits give an empty text',
    AmountFormat.currencyFormatter(rouble, 'm', 'ru'),
    `${NB}₽/m`,
    '',
  ],
])('FormatterText.format: %s', (_name, format, text, expected) => {
  expect(FormatterText.format(new ThousandsFormatter(format), text)).toBe(expected);
});

test('the caret stays after the last digit, before the symbol', () => {
  const formatter = new ThousandsFormatter(AmountFormat.currencyFormatter(rouble, 'm', 'ru'));
  const value = formatter.formatEditUpdate(EMPTY_TEXT_VALUE, collapsedValue('15'));
  expect(value).toEqual(collapsedValue(`15${NB}₽/m`, 2));
});

describe('an amount field of at most 15 digits', () => {
  const format = AmountFormat.decimalFormatter('en_US');
  const formatter = new ThousandsFormatter(format, AMOUNT_FIELD_MAX_DIGITS);
  const full = '123,456,789,012,345';

  test.each([
    ['25 digits pasted into an empty field', '', '1234567890123456789012345', full],
    ['a digit typed at the end of a full field', full, `${full}6`, full],
    ['a digit typed at the start of a full field', full, `9${full}`, full],
    ['a digit typed inside a full field', full, '123,4567,789,012,345', full],
    [
      'digits pasted inside a field: only those that fit are taken',
      '123,456,789,012',
      '123,4569999999,789,012',
      '123,456,999,789,012',
    ],
    [
      'a pasted text replacing a selection',
      '12,345',
      '98765432109876543210',
      '987,654,321,098,765',
    ],
    ['15 digits typed at the end of 14', '12,345,678,901,234', '12,345,678,901,2345', full],
  ])('%s', (_name, before, edited, expected) => {
    const value = formatter.formatEditUpdate(collapsedValue(before), collapsedValue(edited));
    expect(value.text).toBe(expected);
  });
});
