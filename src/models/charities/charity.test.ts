/*
 * Checks how charity, region and donor-list records are built from back-end JSON. Valid cases
 * overlay a change on a shared fixture and compare the resulting fields; failing cases run the
 * same parse and compare the error's path with the JSON key at fault. Those paths use the back
 * end's own key names, with dots for nested records and brackets for list positions.
 */
import {
  charityDonorsJson,
  charityJson,
  regionJson,
} from '../../../test/fixtures/charity_record_json';
import { currencyJson, decoded, userJson } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Charity } from './charity';
import { CharityDonors } from '../payments/charity_donors';
import { Currency } from '../payments/currency';
import { Region, TEXT_REGION_ID } from '../account/region';
import { User } from '../account/user';

/**
 * The overlay is shallow: a nested record such as region is replaced whole, so a case that alters
 * one key inside it has to spread regionJson itself.
 */
function read(change: Record<string, unknown>): Charity {
  return Charity.fromJson(decoded({ ...charityJson, ...change }));
}

describe('Charity.fromJson', () => {
  test('reads every field in its declared order', () => {
    const charity = read({});
    expect(charity.region).toBeInstanceOf(Region);
    expect(charity.currency).toBeInstanceOf(Currency);
    // Object.entries follows the order in which the fields were created, with id first from the
    // base constructor, and arrays compare by position, so reordering the fields of Charity fails
    // here even when the values are right.
    expect(Object.entries(charity)).toEqual([
      ['id', 21],
      ['name', 'Warm Hands'],
      ['region', new Region({ id: 3, label: 'Kazan' })],
      ['currency', Currency.fromJson(currencyJson)],
      ['logo', 'https://img.test/ch/21.png'],
      ['vkUrl', ''],
      ['siteUrl', 'https://warmhands.test'],
      ['instagramUrl', 'https://instagram.test/warmhands'],
      ['isSubscribed', true],
      ['address', '1 Main St'],
      ['phoneNumber', '+70000000000'],
      ['shortDescription', 'Helps the elderly'],
      ['slogan', 'Nobody alone'],
      ['subscribers', 120],
      ['shares', 4],
    ]);
  });

  // The second row writes the id as the number -1, which pins the value itself and not just the
  // constant. An empty text still counts as a text.
  test.each([
    ['a text', 'Kazan', { id: TEXT_REGION_ID, label: 'Kazan' }],
    ['an empty text', '', { id: -1, label: '' }],
    ['an object', { id: 3, label: 'Kazan' }, { id: 3, label: 'Kazan' }],
  ])('a region given as %s reads', (_label, region, expected) => {
    expect({ ...read({ region }).region }).toEqual(expected);
  });

  // The first two rows give the keys opposite values to show that is_liked wins. Undefined and
  // null both fall back to subscribed, so the last row takes its false from there.
  test.each([
    [true, false, true],
    [false, true, false],
    [undefined, true, true],
    [null, false, false],
  ])('is_liked %p with subscribed %p gives isSubscribed %p', (isLiked, subscribed, expected) => {
    expect(read({ is_liked: isLiked, subscribed }).isSubscribed).toBe(expected);
  });

  test('missing or null shares read as 0', () => {
    expect([read({ shares: undefined }).shares, read({ shares: null }).shares]).toEqual([0, 0]);
  });

  // A region that is not a string goes to the object reader, so null, 3 and an array fail at
  // region itself, while an object fails at its inner key. With both flags absent the path names
  // the fallback, subscribed; is_liked of 1 is not null, so it is read as the flag and fails
  // there.
  test.each([
    ['region', { region: null }],
    ['region', { region: 3 }],
    ['region', { region: ['Kazan'] }],
    ['region.id', { region: { label: 'Kazan' } }],
    ['region.label', { region: { ...regionJson, label: 7 } }],
    ['subscribed', { is_liked: undefined, subscribed: undefined }],
    ['subscribed', { is_liked: null, subscribed: 'yes' }],
    ['is_liked', { is_liked: 1 }],
    ['subscribers', { subscribers: undefined }],
    ['shares', { shares: '4' }],
    ['currency.code', { currency: { text: '₽' } }],
    ['vk_url', { vk_url: null }],
    ['slogan', { slogan: undefined }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('Region.fromJson', () => {
  test('reads an object, and a bare text as a label without an id', () => {
    expect({ ...Region.fromJson(decoded(regionJson)) }).toEqual({ id: 3, label: 'Kazan' });
    expect({ ...Region.fromJson('Omsk') }).toEqual({ id: -1, label: 'Omsk' });
  });
});

describe('CharityDonors.fromJson', () => {
  test('reads the donors as users, in order', () => {
    const donors = CharityDonors.fromJson(
      decoded({ ...charityDonorsJson, donors: [userJson, { ...userJson, id: 8 }] }),
    );
    // The && gives false for an entry that is not a User, so one comparison covers class, id and
    // order.
    expect(donors.donors.map((user) => user instanceof User && user.id)).toEqual([7, 8]);
    expect(donors.count).toBe(31);
  });

  test.each([undefined, null])('donors %p give an empty list', (list) => {
    expect(CharityDonors.fromJson(decoded({ count: 0, donors: list })).donors).toEqual([]);
  });

  // Positions count from zero, so 'Amina', the second entry, is donors[1]. One bad entry fails the
  // whole record instead of being dropped.
  test.each([
    ['donors[1]', { donors: [userJson, 'Amina'] }],
    ['donors[0].verified_account', { donors: [{ ...userJson, verified_account: null }] }],
    ['count', { count: undefined }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...charityDonorsJson, ...change });
    expect(formatFailure(() => CharityDonors.fromJson(json)).path).toBe(path);
  });
});
