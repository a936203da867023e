import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { AccountRepository } from '../../repositories/account/account_repository';
import { loadTexts, supportedLanguageOf } from '../../l10n';
import { Cubit } from '../cubit';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { LocaleState } from './locale_state';

/** What this holder needs of the account area. */
export type LocaleAccount = Pick<AccountRepository, 'setLanguageCode' | 'getAvailableLanguages'>;

export const INTERFACE_LANGUAGE_KEY = 'interfaceLanguage';

export interface ChangeLanguageOptions {
  /** Also sends the language to the account; true unless told otherwise. */
  readonly updateBackend?: boolean;
}

/** The app-wide interface language; the root rebuilds the app on each of its states. */
export class LocaleCubit extends Cubit<LocaleState> {
  /**
   * @param deviceLanguage the device's language code
   * @param savedLanguage the stored interface language; absent on first start, when the
   *   device's language is taken and stored
   */
  constructor(
    private readonly accountRepository: LocaleAccount,
    private readonly preferences: PreferencesStore,
    deviceLanguage: string,
    savedLanguage?: string | null,
  ) {
    super(new LocaleState(savedLanguage ?? deviceLanguage, deviceLanguage));
    if (savedLanguage == null) this.storeLanguage(deviceLanguage);
  }

  /**
   * Switches to `code`. With `updateBackend` the account is told first: when that fails, the
   * language and its stored preference stay as they were and the promise rejects.
   */
  async changeLanguage(
    code: string,
    { updateBackend = true }: ChangeLanguageOptions = {},
  ): Promise<void> {
    if (updateBackend) await this.accountRepository.setLanguageCode(code);
    // The new language's texts arrive before the switch, so the frame never shows empty.
    const language = supportedLanguageOf(code);
    if (language !== null) await loadTexts(language);
    if (this.isClosed) return;
    this.storeLanguage(code);
    this.emit(this.state.copyWith({ language: code }));
  }

  async loadAvailableLanguages(): Promise<void> {
    const languages = await this.accountRepository.getAvailableLanguages();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ availableLanguages: languages }));
  }

  /** For a signed-out first start: the device's language when offered, else English. */
  async setLanguageAtFirstLaunch(): Promise<void> {
    await this.loadAvailableLanguages();
    const language = this.state.getLocaleByCode(this.state.deviceLanguage);
    await this.changeLanguage(language.code, { updateBackend: false });
  }

  private storeLanguage(code: string): void {
    unawaited(this.preferences.setString(INTERFACE_LANGUAGE_KEY, code), 'interface language');
  }
}
