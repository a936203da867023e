import type { FixtureLoader } from './fixtures';

/** Account data: the interface languages offered to every client. */
export class AccountStore {
  /** Codes of the interface languages, in the order they are answered. */
  availableLanguages: string[];

  constructor(availableLanguages: string[]) {
    this.availableLanguages = availableLanguages;
  }

  static load(fixtures: FixtureLoader): AccountStore {
    const languages = fixtures.readArray('available_languages');
    if (!languages.every((code): code is string => typeof code === 'string')) {
      throw new Error('available_languages.json: every language code must be a text.');
    }
    return new AccountStore(languages);
  }
}
