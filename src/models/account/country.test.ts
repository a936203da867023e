import { countryJson } from '../../../test/fixtures/account_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Country } from './country';

describe('Country.fromJson', () => {
  test('reads the code and the name', () => {
    expect({ ...Country.fromJson(countryJson) }).toEqual({ code: 'TR', text: 'Türkiye' });
  });

  test.each([
    ['code', { text: 'Türkiye' }],
    ['code', { code: 90, text: 'Türkiye' }],
    ['text', { code: 'TR', text: null }],
    ['', ['TR', 'Türkiye']],
  ])('fails at "%s" for %j', (path, json) => {
    expect(formatFailure(() => Country.fromJson(json)).path).toBe(path);
  });
});
