import type { Subscription } from 'rxjs';

import type { UserInfo } from '../../models/account/user_info';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { AccountRepository } from '../../repositories/account/account_repository';
import { NumberLocaleProvider } from '../../utils/number_locale_provider';
import { Cubit } from '../cubit';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import type { LocaleCubit } from '../locale/locale_cubit';
import { ProfileUpdateStream } from '../streams/profile_update_stream';
import { UserInfoState } from './user_info_state';

/** What this holder needs of the account area. */
export type UserInfoAccount = Pick<
  AccountRepository,
  'get' | 'setSelectedCountry' | 'deleteAccount' | 'dontShowAnimalsNote'
>;

/** Preference keys this holder writes. */
export const UserInfoPreferenceKeys = {
  showAnimalsNote: 'showAnimalsNote',
  isFundraiser: 'isFundraiser',
  name: 'name',
  avatar: 'avatar',
} as const;

/**
 * The signed-in user's account record, app-wide. Reloads it on every `ProfileUpdateStream`
 * event; applies the account's language and country, and keeps the few preferences that must
 * be there without network.
 */
export class UserInfoCubit extends Cubit<UserInfoState> {
  private readonly profileUpdates: Subscription;

  constructor(
    private readonly accountRepository: UserInfoAccount,
    private readonly localeCubit: Pick<LocaleCubit, 'changeLanguage'>,
    private readonly preferences: PreferencesStore,
  ) {
    super(new UserInfoState());
    this.profileUpdates = ProfileUpdateStream.stream.subscribe(() =>
      unawaited(this.load(), 'profile reload'),
    );
  }

  /** The loaded record's country code; null before loading or when the user has none. */
  get countryCode(): string | null {
    return this.state.userInfo?.countryCode ?? null;
  }

  /** Fails with the back end's error, leaving the state as it was. */
  async load(): Promise<void> {
    const record = await this.accountRepository.get();
    if (this.isClosed) return;
    const keys = UserInfoPreferenceKeys;
    await this.preferences.setBool(keys.showAnimalsNote, record.showAnimalsNotification);
    // Name and avatar are those of the load that first found the user to be a fundraiser.
    if (!this.preferences.containsKey(keys.isFundraiser) && record.isFundraiser) {
      await this.preferences.setBool(keys.isFundraiser, true);
      await this.preferences.setString(keys.name, `${record.firstName} ${record.lastName}`);
      await this.preferences.setString(keys.avatar, record.avatar ?? '');
    }
    if (this.isClosed) return;
    unawaited(
      this.localeCubit.changeLanguage(record.languageCode, { updateBackend: false }),
      'account language',
    );
    this.emit(this.state.copyWith(record, { status: 'loaded' }));
    if (record.countryCode !== null) NumberLocaleProvider.setLocale(record.countryCode);
  }

  /** The record a profile edit returned; no request. */
  async updateUserInfo(userInfo: UserInfo): Promise<void> {
    this.emit(this.state.copyWith(userInfo, { status: 'loaded', isEditing: true }));
  }

  async setSelectedCountry(countryCode: string): Promise<void> {
    const record = await this.accountRepository.setSelectedCountry(countryCode);
    if (this.isClosed) return;
    this.emit(this.state.copyWith(record));
    NumberLocaleProvider.setLocale(countryCode);
  }

  /** Leaves the state as it is; the caller signs out. */
  async deleteAccount(): Promise<void> {
    await this.accountRepository.deleteAccount();
  }

  /** Asks the back end not to show the animal-names note again, without waiting. */
  animalsNoteShown(): void {
    unawaited(this.accountRepository.dontShowAnimalsNote(), 'animals note');
  }

  override async close(): Promise<void> {
    this.profileUpdates.unsubscribe();
    await super.close();
  }
}
