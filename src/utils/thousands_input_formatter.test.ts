import { Currency } from '../models/payments/currency';
import { AmountFormat } from './amount_format';
import { FormatterText } from './formatter_text';
import { collapsedValue, EMPTY_TEXT_VALUE } from './text_input_formatter';
import { ThousandsFormatter } from './thousands_input_formatter';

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
