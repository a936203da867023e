/*
 * Checks how `User.fromJson` turns a decoded record into a `User`, and which values it refuses.
 * Cases spread a change over the valid shared record, so a single altered key explains each
 * failure.
 */
import { decoded, userJson } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { User } from './user';

describe('User.fromJson', () => {
  test('reads every field and ignores keys it does not know', () => {
    const user = User.fromJson(decoded({ ...userJson, is_blocked: true }));
    expect(user).toBeInstanceOf(User);
    // The spread copies the instance's own fields into a plain object, so a kept `is_blocked`
    // would show up as an extra key.
    expect({ ...user }).toEqual({
      id: 7,
      name: 'Amina K.',
      avatar: 'https://img.test/a/7.jpg',
      avatar128: 'https://img.test/a/7-128.jpg',
      verifiedAccount: true,
    });
  });

  test('a user without avatars reads with both null', () => {
    // One avatar is undefined and the other null, so both forms of absence are covered.
    const user = User.fromJson(decoded({ ...userJson, avatar: undefined, avatar128: null }));
    expect([user.avatar, user.avatar128]).toEqual([null, null]);
  });

  test.each([
    ['verified_account', { verified_account: undefined }],
    ['verified_account', { verified_account: 'true' }],
    ['id', { id: '7' }],
    ['id', { id: 7.5 }],
    ['name', { name: null }],
    ['avatar', { avatar: 5 }],
    ['avatar128', { avatar128: {} }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => User.fromJson(decoded({ ...userJson, ...change }))).path).toBe(path);
  });
});
