/*
 * Checks that a partner record yields its id and logo, and that a bad value in either is reported
 * under its key.
 */
import { campaignPartnerJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { CampaignPartner } from './campaign_partner';

describe('CampaignPartner.fromJson', () => {
  test('reads id and logo', () => {
    expect({ ...CampaignPartner.fromJson(decoded(campaignPartnerJson)) }).toEqual({
      id: 12,
      logo: 'https://img.test/p/12.png',
    });
  });

  // A fractional id such as 12.5 is refused, not cut to 12 as campaign amounts are.
  test.each([
    ['id', { id: null }],
    ['id', { id: 12.5 }],
    ['logo', { logo: undefined }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...campaignPartnerJson, ...change });
    expect(formatFailure(() => CampaignPartner.fromJson(json)).path).toBe(path);
  });
});
