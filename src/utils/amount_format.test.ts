import { create } from '@bufbuild/protobuf';

import { Currency } from '../models/payments/currency';
import { CurrencySchema } from '../pb/nemra_pb';
import { AmountFormat, getTextFieldFormatPattern, type Amount } from './amount_format';
import { NumberLocaleProvider, type NumberLocale } from './number_locale_provider';

const NB = '\u00A0';
const rouble = new Currency({ code: 'RUB', text: '₽' });
const liveDollar = create(CurrencySchema, { code: 'USD', text: 'US$' });

function inLocale(locale: NumberLocale): void {
  NumberLocaleProvider.setLocale(locale === 'en_US' ? 'US' : 'RU');
}

afterAll(() => NumberLocaleProvider.setLocale('RU'));

describe('formatWithCurrency', () => {
  test.each<[NumberLocale, Amount, unknown, string | undefined, string]>([
    ['ru', 1500, rouble, undefined, `1${NB}500${NB}₽`],
    ['en_US', 1500, rouble, undefined, '₽1,500'],
    ['ru', 1500, rouble, 'm', `1${NB}500${NB}₽/m`],
    ['en_US', 1500, rouble, 'm', '₽1,500/m'],
    ['ru', 0, rouble, undefined, `0${NB}₽`],
    ['ru', 999, rouble, undefined, `999${NB}₽`],
    ['ru', 1234567, liveDollar, undefined, `1${NB}234${NB}567${NB}US$`],
    ['en_US', 1234567n, liveDollar, 'мес', 'US$1,234,567/мес'],
    ['ru', -1500, rouble, undefined, `-1${NB}500${NB}₽`],
    ['en_US', -1500, rouble, undefined, '-₽1,500'],
    ['en_US', 2n ** 63n - 1n, rouble, undefined, '₽9,223,372,036,854,775,807'],
    ['ru', 9007199254740993n, rouble, undefined, `9${NB}007${NB}199${NB}254${NB}740${NB}993${NB}₽`],
    ['ru', 1499.5, rouble, undefined, `1${NB}500${NB}₽`],
    // Neither record kind: no symbol, and no space left where it would stand.
    ['ru', 1500, { code: 'RUB', text: '₽' }, undefined, `1${NB}500`],
    ['ru', 1500, undefined, 'm', `1${NB}500/m`],
    ['en_US', 1500, null, undefined, '1,500'],
  ])('%s: %p with %o and suffix %p', (locale, amount, currency, suffix, expected) => {
    inLocale(locale);
    expect(AmountFormat.formatWithCurrency(amount, currency, suffix)).toBe(expected);
  });

  test('a formatter keeps the locale it was made in', () => {
    inLocale('ru');
    const formatter = AmountFormat.currencyFormatter(rouble);
    inLocale('en_US');
    expect(formatter.format(1500)).toBe(`1${NB}500${NB}₽`);
    expect(AmountFormat.formatWithCurrency(1500, rouble)).toBe('₽1,500');
  });
});

test.each<[NumberLocale, Amount, string]>([
  ['ru', 0, '0'],
  ['ru', 1000, `1${NB}000`],
  ['en_US', 1000, '1,000'],
  ['en_US', 100000, '100,000'],
  ['en_US', -0, '0'],
  ['ru', 12345678901234567890n, `12${NB}345${NB}678${NB}901${NB}234${NB}567${NB}890`],
])('formatAmount in %s: %p -> %p', (locale, amount, expected) => {
  inLocale(locale);
  expect(AmountFormat.formatAmount(amount)).toBe(expected);
});

test.each<[NumberLocale, string]>([
  ['ru', `#,##0.00${NB}¤/m`],
  ['en_US', '¤#,##0.00/m'],
])('getTextFieldFormatPattern in %s', (locale, expected) => {
  inLocale(locale);
  expect(getTextFieldFormatPattern('m')).toBe(expected);
});
