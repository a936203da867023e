/*
 * Checks a public profile through three steps: parsing it, making a copy with another blocked
 * state, and turning it into a plain user. The profile fixture is blocked and unverified, so the
 * later tests change one of those flags to show that the value is carried over. Failing cases
 * compare the path of the bad key.
 */
import { achievementJson, publicUserInfoJson } from '../../../test/fixtures/account_record_json';
import { decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Achievement } from '../account/achievement';
import { PublicUserInfo } from './public_user_info';
import { User } from '../account/user';

function read(change: Record<string, unknown>): PublicUserInfo {
  return PublicUserInfo.fromJson(decoded({ ...publicUserInfoJson, ...change }));
}

describe('PublicUserInfo.fromJson', () => {
  test('reads every field, the achievements in the answer order', () => {
    const profile = read({});
    // toMatchObject ignores fields that are not listed, which leaves the achievements to the two
    // checks that follow.
    expect(profile).toMatchObject({
      id: 1001,
      name: 'Timur S.',
      avatar: 'https://img.test/a/1001.jpg',
      donationAmount: 48500,
      leadDonationAmount: 12000,
      isBlocked: true,
      verifiedAccount: false,
    });
    expect(profile.achievements.map((badge) => badge.name)).toEqual(['Regular', 'First step']);
    expect(profile.achievements[0]).toBeInstanceOf(Achievement);
  });

  test.each([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('achievements %s give an empty list', (_label, achievements) => {
    expect(read({ achievements }).achievements).toEqual([]);
  });

  // An absent achievements key gives an empty list, but an object in its place fails, and so does
  // one bad badge inside it: a null kind in the second badge is reported as achievements[1].kind.
  // The avatar may be null, yet an empty object is refused.
  test.each([
    [
      'achievements[1].kind',
      { achievements: [achievementJson, { ...achievementJson, kind: null }] },
    ],
    ['achievements[0]', { achievements: ['Regular'] }],
    ['achievements', { achievements: {} }],
    ['id', { id: undefined }],
    ['name', { name: 3 }],
    ['avatar', { avatar: {} }],
    ['donation_amount', { donation_amount: '48500' }],
    ['lead_donation_amount', { lead_donation_amount: null }],
    ['is_blocked', { is_blocked: undefined }],
    ['verified_account', { verified_account: 0 }],
  ])('fails at %s', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('PublicUserInfo.updateBlocked', () => {
  test('gives an unblocked copy sharing the achievements, leaving the blocked one as it was', () => {
    const blocked = read({});
    const unblocked = blocked.updateBlocked(false);

    // The comparison of spread fields further down says nothing about the class, so this line is
    // what proves the copy is a real PublicUserInfo.
    expect(unblocked).toBeInstanceOf(PublicUserInfo);
    expect(unblocked).not.toBe(blocked);
    expect({ ...unblocked }).toEqual({ ...blocked, isBlocked: false });
    // toBe asks for the very same array, where toEqual would also accept a copy with equal badges.
    expect(unblocked.achievements).toBe(blocked.achievements);
    expect(blocked.isBlocked).toBe(true);
  });
});

describe('User.fromPublicUser', () => {
  test('takes the id, name, avatar and badge of the profile, without a small avatar', () => {
    // The fixture's badge is false, so overriding it with true shows that the flag comes from the
    // profile and is not a default.
    const user = User.fromPublicUser(read({ verified_account: true }));
    expect(user).toBeInstanceOf(User);
    expect({ ...user }).toEqual({
      id: 1001,
      name: 'Timur S.',
      avatar: 'https://img.test/a/1001.jpg',
      avatar128: null,
      verifiedAccount: true,
    });
  });
});
