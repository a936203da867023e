/** The interface languages, in this order. */
export const supportedLocales = ['ar', 'en', 'ru', 'tr'] as const;

export type SupportedLanguage = (typeof supportedLocales)[number];
