import { LocaleCubit } from '../../src/bloc/locale/locale_cubit';
import { UserInfoCubit } from '../../src/bloc/user_info/user_info_cubit';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { AccountRepository } from '../../src/repositories/account/account_repository';
import { provide, type Provision } from '../render_screen';
import { AccountRequestsDouble } from './account_requests_double';

/**
 * The app-wide holders the language and country screens use, over an account whose calls the
 * test answers, with the account record loaded. `close` releases them.
 */
export async function settingsScope({
  deviceLanguage = 'en',
  language = 'en',
  account: fields = {},
}: { deviceLanguage?: string; language?: string; account?: Record<string, unknown> } = {}) {
  const account = new AccountRequestsDouble(fields);
  const preferences = new PreferencesStoreDouble({ interfaceLanguage: language });
  const locale = new LocaleCubit(account, preferences, deviceLanguage, language);
  const userInfo = new UserInfoCubit(account, locale, preferences);
  await userInfo.updateUserInfo(account.record);
  // The screens reach the account area only for the calls the double answers.
  const repository = account as unknown as AccountRepository;
  const repositories: Provision<object>[] = [provide(AccountRepository, repository)];
  return {
    account,
    preferences,
    locale,
    userInfo,
    blocs: [locale, userInfo],
    repositories,
    close: async () => {
      await userInfo.close();
      await locale.close();
    },
  };
}
