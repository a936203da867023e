import { InterfaceLanguage } from '../../models/account/interface_language';

/** The interface language, the device's language and the languages the back end offers. */
export class LocaleState {
  readonly kind = 'LocaleState' as const;

  constructor(
    /** The active interface-language code. */
    readonly language: string,
    /** Fixed when the holder is made. */
    readonly deviceLanguage: string,
    /** Codes the back end offers; empty until loaded. */
    readonly availableLanguages: readonly string[] = [],
  ) {}

  copyWith(
    options: { readonly language?: string; readonly availableLanguages?: readonly string[] } = {},
  ): LocaleState {
    return new LocaleState(
      options.language ?? this.language,
      this.deviceLanguage,
      options.availableLanguages ?? this.availableLanguages,
    );
  }

  /** The offered languages in catalogue order, the device's language first when offered. */
  getLocales(): InterfaceLanguage[] {
    const offered = InterfaceLanguage.values.filter((language) =>
      this.availableLanguages.includes(language.code),
    );
    const device = this.deviceLanguage.toLowerCase();
    const first = offered.find((language) => language.code === device);
    return first === undefined ? offered : [first, ...offered.filter((l) => l !== first)];
  }

  /** The offered language with exactly `code`; English when it is not offered. */
  getLocaleByCode(code: string): InterfaceLanguage {
    return this.getLocales().find((language) => language.code === code) ?? InterfaceLanguage.en;
  }
}
