import { decoded } from '../../../test/fixtures/shared_record_json';
import { deepLinkDataJson, fundraiserJson } from '../../../test/fixtures/sharing_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Campaign } from '../campaigns/campaign';
import { Charity } from '../charities/charity';
import { DeepLinkData } from '../links/deep_link_data';
import { Fundraiser } from './fundraiser';
import { Partner } from '../charities/partner';
import { Report } from '../campaigns/report';

const fundraiser = (change: Record<string, unknown>) =>
  Fundraiser.fromJson(decoded({ ...fundraiserJson, ...change }));

describe('Fundraiser.fromJson', () => {
  test('reads every field, referrals in the answer order', () => {
    const read = fundraiser({});
    expect(read).toMatchObject({
      name: 'Amina K.',
      pin: 'AB 12&3',
      avatar128: 'https://img.test/a/7-128.jpg',
      referralsCount: 2,
      totalLeadDonated: 15400,
    });
    expect(read.referrals.map((user) => user.id)).toEqual([7, 8]);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('referrals %s give an empty list', (_label, referrals) => {
    expect(fundraiser({ referrals }).referrals).toEqual([]);
  });

  test.each([
    ['name', { name: undefined }, 'name'],
    ['pin as a number', { pin: 1234 }, 'pin'],
    ['avatar128 null', { avatar128: null }, 'avatar128'],
    ['referrals_count missing', { referrals_count: undefined }, 'referrals_count'],
    ['total_lead_donated as text', { total_lead_donated: '10' }, 'total_lead_donated'],
    ['one malformed referral', { referrals: [{ id: 1 }] }, 'referrals[0].name'],
    ['referrals an object', { referrals: {} }, 'referrals'],
  ])('%s fails the record', (_label, change, path) => {
    expect(formatFailure(() => fundraiser(change)).path).toBe(path);
  });
});

describe('DeepLinkData.fromJson', () => {
  test('reads each present record with its reader', () => {
    const data = DeepLinkData.fromJson(decoded(deepLinkDataJson));
    expect(data.campaign).toBeInstanceOf(Campaign);
    expect(data.report).toBeInstanceOf(Report);
    expect(data.charity).toBeInstanceOf(Charity);
    expect(data.partner).toBeInstanceOf(Partner);
  });

  test.each([
    ['null', { campaign: null, report: null, charity: null, partner: null }],
    ['missing', {}],
  ])('keys %s give four nulls', (_label, json) => {
    expect({ ...DeepLinkData.fromJson(json) }).toEqual({
      campaign: null,
      report: null,
      charity: null,
      partner: null,
    });
  });

  test('a malformed record fails the whole answer', () => {
    const failure = formatFailure(() =>
      DeepLinkData.fromJson({ charity: { ...deepLinkDataJson.charity, id: 'x' } }),
    );
    expect(failure.path).toBe('charity.id');
  });
});
