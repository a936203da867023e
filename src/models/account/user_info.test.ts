/*
 * Checks how `UserInfo.fromJson` reads the signed-in account: the fields it keeps, the keys it
 * checks without keeping, its defaults and the path it reports on failure. Tests go through
 * `read`, which lays a change over a valid record and passes a fixed moment as `now`. That moment
 * decides `joinedRecently`, so the results do not depend on when the tests run.
 */
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { recurringPaymentJson } from '../../../test/fixtures/payment_record_json';
import { currencyJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Currency } from '../payments/currency';
import { UserInfo } from './user_info';

/**
 * Months count from zero in `Date.UTC`, so this is 1 March 2024, 09:30 UTC.
 */
const JOINED = Date.UTC(2024, 2, 1, 9, 30);
const MINUTE = 60_000;

function read(change: Record<string, unknown>, now = new Date(JOINED + 30 * MINUTE)): UserInfo {
  return UserInfo.fromJson(decoded({ ...userInfoJson, ...change }), now);
}

describe('UserInfo.fromJson', () => {
  test('reads every field, keeping none of the checked-only keys', () => {
    const info = read({});
    // Checked apart from the fields below because `toEqual` ignores classes and would accept a
    // plain object with the same content.
    expect(info.currency).toBeInstanceOf(Currency);
    expect({ ...info }).toEqual({
      id: 42,
      firstName: 'Amina',
      lastName: 'Karimova',
      displayName: 'Amina',
      email: 'amina@mail.test',
      countryCode: 'RU',
      languageCode: 'ru',
      totalDonated: 12500,
      totalLeadDonated: 3000,
      currency: Currency.fromJson(currencyJson),
      avatar: 'https://img.test/a/42.jpg',
      isRegistered: true,
      hideMyName: false,
      sendNotifications: true,
      phoneNumber: '+7 900 000-00-42',
      isFundraiser: false,
      showAnimalsNotification: false,
      joinedRecently: true,
      verifiedAccount: true,
    });
  });

  // Missing and null both take the default true; an explicit false has to survive, so the default
  // must not replace every falsy value.
  test.each([
    ['missing', undefined, true],
    ['null', null, true],
    ['false', false, false],
    ['true', true, true],
  ])('show_animals_notification %s gives %p', (_label, value, expected) => {
    expect(read({ show_animals_notification: value }).showAnimalsNotification).toBe(expected);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
  ])('country_code %s means no country chosen yet', (_label, value) => {
    expect(read({ country_code: value }).countryCode).toBeNull();
  });

  // Hours are truncated before they are compared with 24: 1439 minutes give 23 whole hours and
  // count as recent, 1440 give 24 and do not. The text 12:30 with offset +03:00 is the same
  // instant as 09:30 UTC, so both spellings share one limit.
  test.each([
    ['23 h 59 min after joining', true, '2024-03-01T09:30:00Z', 23 * 60 + 59],
    ['exactly 24 h after joining', false, '2024-03-01T09:30:00Z', 24 * 60],
    ['a week after joining', false, '2024-03-01T09:30:00Z', 7 * 24 * 60],
    ['23 h 59 min after a text with an offset', true, '2024-03-01T12:30:00+03:00', 23 * 60 + 59],
    ['24 h after a text with an offset', false, '2024-03-01T12:30:00+03:00', 24 * 60],
  ])('%s, joinedRecently is %p', (_label, expected, dateJoined, minutes) => {
    const now = new Date(JOINED + minutes * MINUTE);
    expect(read({ date_joined: dateJoined }, now).joinedRecently).toBe(expected);
  });

  test('a joining date without a zone is local time', () => {
    // Built from local parts, so `now` lies exactly 24 hours after the local reading. In a zone
    // three hours ahead of UTC, taking the text as UTC would leave 21 hours and give true.
    const joinedLocally = new Date(2024, 2, 1, 9, 30);
    const now = new Date(joinedLocally.getTime() + 24 * 60 * MINUTE);
    expect(read({ date_joined: '2024-03-01T09:30:00' }, now).joinedRecently).toBe(false);
  });

  // The checked keys may be absent or null without failing the record, though a present value of
  // the wrong kind does fail it, as the cases at the end show.
  test.each([
    [
      'checked keys all absent',
      { last_donated_date: undefined, referrals: undefined, sberpay_recurring_payment: undefined },
    ],
    [
      'checked keys all null',
      { last_lead_donated_date: null, referrals: null, sberpay_recurring_payment: null },
    ],
    ['an empty referral list', { referrals: [] }],
  ])('reads with %s', (_label, change) => {
    expect(read(change)).toBeInstanceOf(UserInfo);
  });

  // Optional keys appear here too: null is accepted for a country or a last donation date, but a
  // number is not. A dotted path such as `currency.text` shows that the nested record's own reader
  // failed and that the outer key was put in front.
  test.each([
    ['language_code', { language_code: undefined }],
    ['language_code', { language_code: 5 }],
    ['id', { id: '42' }],
    ['first_name', { first_name: null }],
    ['email', { email: undefined }],
    ['country_code', { country_code: 7 }],
    ['total_donated', { total_donated: 1.5 }],
    ['currency', { currency: 'RUB' }],
    ['currency.text', { currency: { code: 'RUB' } }],
    ['avatar', { avatar: false }],
    ['is_registered', { is_registered: 'true' }],
    ['show_animals_notification', { show_animals_notification: 'no' }],
    ['date_joined', { date_joined: undefined }],
    ['date_joined', { date_joined: '01.03.2024' }],
    ['verified_account', { verified_account: null }],
    ['last_donated_date', { last_donated_date: 'yesterday' }],
    ['last_lead_donated_date', { last_lead_donated_date: 1717000000 }],
    ['referrals', { referrals: { count: 2 } }],
    ['sberpay_recurring_payment', { sberpay_recurring_payment: [] }],
    [
      'sberpay_recurring_payment.method',
      { sberpay_recurring_payment: { ...recurringPaymentJson, method: 'cash' } },
    ],
  ])('fails at %s', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});
