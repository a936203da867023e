import { Currency } from '../models/payments/currency';
import type { Currency as CurrencyMessage } from '../pb/nemra_pb';
import { NumberLocaleProvider, type NumberLocale } from './number_locale_provider';

/** A whole amount of currency units or a count; the live feed sends int64 amounts as bigint. */
export type Amount = number | bigint;

/** Writes an amount in one fixed format. */
export interface AmountFormatter {
  format(amount: Amount): string;
}

const NBSP = '\u00A0';
const CURRENCY_SIGN = '¤';

/**
 * The two number locales as their standard (CLDR) patterns. Written out rather than asked of
 * `Intl.NumberFormat`: the app shows its own currency texts as symbols, which `Intl` cannot
 * place, and the digits of a bigint above 2^53 must come out exactly on every engine.
 */
const LOCALES: Record<NumberLocale, { group: string; currencyPattern: string }> = {
  en_US: { group: ',', currencyPattern: `${CURRENCY_SIGN}#,##0.00` },
  ru: { group: NBSP, currencyPattern: `#,##0.00${NBSP}${CURRENCY_SIGN}` },
};

/** The digits of the number part of a pattern, e.g. "#,##0.00". */
const NUMBER_PART = /[#0,.]+/;

/** The amount as a sign and its whole digits; a fraction is rounded half away from zero. */
function split(amount: Amount): { negative: boolean; digits: string } | null {
  let whole: bigint;
  if (typeof amount === 'bigint') {
    whole = amount;
  } else {
    if (!Number.isFinite(amount)) return null;
    whole = BigInt(Math.sign(amount) * Math.round(Math.abs(amount)));
  }
  const negative = whole < 0n;
  return { negative, digits: (negative ? -whole : whole).toString() };
}

function group(digits: string, separator: string): string {
  const head = digits.length % 3 || 3;
  let out = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) out += separator + digits.slice(i, i + 3);
  return out;
}

/** Puts `symbol` for the currency sign; without a symbol the sign goes with its no-break space. */
function placeSymbol(affix: string, symbol: string): string {
  if (symbol) return affix.split(CURRENCY_SIGN).join(symbol);
  return affix.replace(/[\u00A0 ]?¤[\u00A0 ]?/g, '');
}

/**
 * A formatter for `pattern`: the text before and after its number part are kept, with the
 * currency sign "¤" replaced by `symbol`; the number is grouped by the locale, never with
 * fraction digits, and a negative amount starts with "-".
 */
function patternFormatter(locale: NumberLocale, pattern: string, symbol: string): AmountFormatter {
  const match = NUMBER_PART.exec(pattern);
  const start = match?.index ?? pattern.length;
  const prefix = placeSymbol(pattern.slice(0, start), symbol);
  const suffix = placeSymbol(pattern.slice(start + (match?.[0].length ?? 0)), symbol);
  const separator = LOCALES[locale].group;
  return {
    format(amount) {
      const parts = split(amount);
      if (!parts) return String(amount);
      return `${parts.negative ? '-' : ''}${prefix}${group(parts.digits, separator)}${suffix}`;
    },
  };
}

/** The display text of a `Currency` record or a live-feed `nemra.Currency`; "" for anything else. */
export function currencySymbol(currency: unknown): string {
  if (currency instanceof Currency) return currency.text;
  if (isCurrencyMessage(currency)) return currency.text;
  return '';
}

/** Told by the message's type name, so that reading a live-feed amount needs no protobuf code. */
function isCurrencyMessage(value: unknown): value is CurrencyMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { $typeName?: unknown }).$typeName === 'nemra.Currency' &&
    typeof (value as { text?: unknown }).text === 'string'
  );
}

/** The currency pattern of the number locale followed by "/" and `suffix`. */
export function getTextFieldFormatPattern(
  suffix: string,
  locale: NumberLocale = NumberLocaleProvider.getLocale(),
): string {
  return `${LOCALES[locale].currencyPattern}/${suffix}`;
}

/**
 * `figure` isolated left to right (LRI ... PDI), for a formatted amount inside a sentence: a
 * right-to-left sentence would otherwise let the bidirectional algorithm reorder its digit
 * groups and its currency text. A figure on its own needs none.
 */
export function inSentence(figure: string): string {
  return `\u2066${figure}\u2069`;
}

export const AmountFormat = {
  /**
   * The amount in the number locale's currency pattern with the currency's text as symbol and
   * no fraction digits; with a suffix the pattern is followed by "/" and the suffix
   * ("1 500 ₽/m" in "ru", "$1,500/m" in "en_US").
   */
  formatWithCurrency(amount: Amount, currency: unknown, suffix?: string): string {
    return AmountFormat.currencyFormatter(currency, suffix).format(amount);
  },

  /** The amount as grouped digits in the number locale, no fraction. */
  formatAmount(amount: Amount): string {
    return AmountFormat.decimalFormatter().format(amount);
  },

  /** The currency format `formatWithCurrency` uses, fixed to the locale it is made in. */
  currencyFormatter(
    currency: unknown,
    suffix?: string,
    locale: NumberLocale = NumberLocaleProvider.getLocale(),
  ): AmountFormatter {
    const pattern =
      suffix === undefined
        ? LOCALES[locale].currencyPattern
        : getTextFieldFormatPattern(suffix, locale);
    return patternFormatter(locale, pattern, currencySymbol(currency));
  },

  /** The plain grouped-decimal format of a number locale (by default the current one). */
  decimalFormatter(locale: NumberLocale = NumberLocaleProvider.getLocale()): AmountFormatter {
    return patternFormatter(locale, '#,##0', '');
  },
};
