import type { AppLocalizations } from '../l10n/app_localizations';

/**
 * A user's name set into a sentence of `texts`: in a right-to-left language it is isolated
 * (FSI ... PDI), so that a Latin name ending in a full stop or following an "@" keeps its own
 * order inside the Arabic sentence.
 */
export function nameInSentence(texts: AppLocalizations, name: string): string {
  return texts.localeName === 'ar' ? `\u2068${name}\u2069` : name;
}
