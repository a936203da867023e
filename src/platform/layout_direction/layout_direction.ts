/** Lays the app out left to right or right to left for the interface language. */
export interface LayoutDirection {
  /**
   * Applies the direction of `languageCode` (and, where the platform has one, the document
   * language). Returns true when the change shows only after the app reloads.
   */
  apply(languageCode: string): boolean;
}

const rightToLeftLanguages: ReadonlySet<string> = new Set([
  'ar',
  'ckb',
  'dv',
  'fa',
  'he',
  'iw',
  'ks',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

/** Whether the language of a code or tag ("ar", "ar-EG", "fa_IR") is written right to left. */
export function isRightToLeft(languageCode: string): boolean {
  const language = languageCode.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return rightToLeftLanguages.has(language);
}
