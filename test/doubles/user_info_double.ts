import { UserInfoCubit, type UserInfoAccount } from '../../src/bloc/user_info/user_info_cubit';
import { UserInfo } from '../../src/models/account/user_info';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { userInfoJson } from '../fixtures/account_record_json';

/**
 * The signed-in user's holder with the account record `fields` change (wire form), or, given
 * null, one whose record never loads. It asks no back end.
 */
export function userInfoCubitOf(fields: Record<string, unknown> | null = {}): UserInfoCubit {
  const cubit = new UserInfoCubit(
    { get: () => new Promise<never>(() => undefined) } as unknown as UserInfoAccount,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  if (fields !== null) void cubit.updateUserInfo(UserInfo.fromJson({ ...userInfoJson, ...fields }));
  return cubit;
}
