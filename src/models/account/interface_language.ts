import type { AppLocalizations } from '../../l10n/app_localizations';
import { languageCodeOf } from '../../l10n/lookup_app_localizations';

type Renderings = Readonly<Record<'en' | 'ru' | 'tr' | 'ar', string>>;

/** Each language's name in each interface language: by the described code, then the interface's. */
const DESCRIPTIONS: ReadonlyMap<string, Renderings> = new Map([
  ['en', { en: 'English', ru: 'Английский', tr: 'İngilizce', ar: 'إنجليزي' }],
  ['ru', { en: 'Russian', ru: 'Русский', tr: 'Rusça', ar: 'روسي' }],
  ['tr', { en: 'Turkish', ru: 'Турецкий', tr: 'Türkçe', ar: 'تركي' }],
  ['ar', { en: 'Arabic', ru: 'Арабский', tr: 'Arapça', ar: 'عربي' }],
]);

/** A language of the app's interface; two are equal when their codes are. */
export class InterfaceLanguage {
  static readonly en = new InterfaceLanguage('en', 'English');
  static readonly ru = new InterfaceLanguage('ru', 'Русский');
  static readonly tr = new InterfaceLanguage('tr', 'Türkçe');
  static readonly ar = new InterfaceLanguage('ar', 'عرب');

  /** The languages the app has texts for, in the order they are offered. */
  static readonly values: readonly InterfaceLanguage[] = [
    InterfaceLanguage.en,
    InterfaceLanguage.ru,
    InterfaceLanguage.tr,
    InterfaceLanguage.ar,
  ];

  /**
   * @param code the language code the back end and the preferences use
   * @param name the language's name in the language itself
   */
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  /** The known language with `code`, or null. */
  static ofCode(code: string): InterfaceLanguage | null {
    return InterfaceLanguage.values.find((language) => language.code === code) ?? null;
  }

  equals(other: unknown): boolean {
    return other instanceof InterfaceLanguage && other.code === this.code;
  }

  /**
   * The language's name in the interface language of `texts`. Throws a RangeError for a code
   * the app has no texts for.
   */
  localizedDescription(texts: AppLocalizations): string {
    const renderings = DESCRIPTIONS.get(this.code);
    if (renderings === undefined) throw new RangeError(`Unknown interface language ${this.code}`);
    switch (languageCodeOf(texts.localeName)) {
      case 'ru':
        return renderings.ru;
      case 'tr':
        return renderings.tr;
      case 'ar':
        return renderings.ar;
      default:
        return renderings.en;
    }
  }
}
