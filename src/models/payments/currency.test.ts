/*
 * Checks that `Currency` survives being written and read back, and that a bad `code` or `text` is
 * reported under its own key.
 */
import { currencyJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Currency } from './currency';

describe('Currency', () => {
  test('toJson writes code then text, and reads back as an equal currency', () => {
    const currency = Currency.fromJson(decoded({ ...currencyJson, symbol_position: 'right' }));
    const written = currency.toJson();
    // Comparing the text pins the key order, which `toEqual` would ignore, and shows that the
    // unknown `symbol_position` is not carried over.
    expect(JSON.stringify(written)).toBe('{"code":"RUB","text":"₽"}');
    expect(Currency.fromJson(decoded(written))).toEqual(currency);
  });

  test.each([
    ['code', { code: undefined }],
    ['code', { code: 643 }],
    ['text', { text: null }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...currencyJson, ...change });
    expect(formatFailure(() => Currency.fromJson(json)).path).toBe(path);
  });
});
