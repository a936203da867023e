/** The locale of every number and amount the app shows. */
export type NumberLocale = 'en_US' | 'ru';

let current: NumberLocale = 'ru';

/**
 * One process-wide setting: "en_US" for users in the United States, "ru" for everyone else
 * and until a country is known. Never reset, not even on sign-out.
 */
export const NumberLocaleProvider = {
  /** Exactly "US" selects "en_US"; any other code (also "us") selects "ru". */
  setLocale(countryCode: string): void {
    current = countryCode === 'US' ? 'en_US' : 'ru';
  },
  getLocale(): NumberLocale {
    return current;
  },
};
