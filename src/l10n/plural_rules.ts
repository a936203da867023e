/**
 * CLDR cardinal plural rules for the app's four languages, kept here because Hermes
 * builds may lack `Intl.PluralRules`.
 */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export type PluralLanguage = 'ar' | 'en' | 'ru' | 'tr';

export function pluralCategory(language: PluralLanguage, count: number): PluralCategory {
  const n = Math.abs(count);
  const integer = Number.isInteger(n);
  const i = Math.trunc(n);
  switch (language) {
    case 'en':
      return i === 1 && integer ? 'one' : 'other';
    case 'tr':
      return n === 1 ? 'one' : 'other';
    case 'ru': {
      if (!integer) return 'other';
      const mod10 = i % 10;
      const mod100 = i % 100;
      if (mod10 === 1 && mod100 !== 11) return 'one';
      if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
      return 'many';
    }
    case 'ar': {
      if (!integer) return 'other';
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      const mod100 = i % 100;
      if (mod100 >= 3 && mod100 <= 10) return 'few';
      if (mod100 >= 11) return 'many';
      return 'other';
    }
  }
}

/** The forms of one plural text; only `other` is required. */
export type PluralForms = Partial<Record<PluralCategory, string>> & { readonly other: string };

/**
 * Picks the form for `count`: counts of exactly 0, 1 and 2 take the zero, one and two forms
 * when given; otherwise the language's category decides, falling back to `other`.
 */
export function selectPlural(language: PluralLanguage, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  return forms[pluralCategory(language, count)] ?? forms.other;
}
