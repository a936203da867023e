/*
 * Checks which keys of a partner answer are kept, and that a bad key stops the parse with its own
 * path, whether or not Partner stores it.
 */
import { partnerJson } from '../../../test/fixtures/charity_record_json';
import { currencyJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Currency } from '../payments/currency';
import { Partner } from './partner';

describe('Partner.fromJson', () => {
  test('reads the kept fields and drops the validated ones', () => {
    expect({ ...Partner.fromJson(decoded(partnerJson)) }).toEqual({
      id: 12,
      name: 'Bright Bakery',
      region: 'Kazan',
      logo: 'https://img.test/p/12.png',
      imageForBanner: 'https://img.test/p/12-banner.jpg',
      siteUrl: 'https://bakery.test',
      instagramUrl: '',
      shortDescription: 'Bread for all',
      longDescription: 'Bread for all, every day.',
      totalPaymentsAmount: 150000,
      currency: Currency.fromJson(currencyJson),
    });
  });

  // The first three keys have no field in Partner yet still fail when missing or of the wrong
  // type. A region object, which Charity accepts, is refused here because a partner's region is a
  // plain text, and 10.5 fails because the total must be a whole number.
  test.each([
    ['vk_url', { vk_url: undefined }],
    ['address', { address: 5 }],
    ['phone_number', { phone_number: null }],
    ['region', { region: { id: 3, label: 'Kazan' } }],
    ['total_payments_amount', { total_payments_amount: 10.5 }],
    ['site_url', { site_url: undefined }],
    ['currency', { currency: 'RUB' }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...partnerJson, ...change });
    expect(formatFailure(() => Partner.fromJson(json)).path).toBe(path);
  });
});
