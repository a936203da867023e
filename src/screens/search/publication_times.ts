import type { AppLocalizations } from '../../l10n/app_localizations';

/** The local date and time now. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** A row of the publication-time sheet: its text, and how far back it reaches (none: all time). */
export interface PublicationTimeRow {
  readonly text: string;
  readonly seconds: number | null;
}

const day = 86_400;

/** The rows of the publication-time sheet, in order. */
export function publicationTimeRows(texts: AppLocalizations): readonly PublicationTimeRow[] {
  return [
    { text: texts.today, seconds: 0 },
    { text: texts.yesterday, seconds: day },
    { text: texts.aWeek, seconds: 7 * day },
    { text: texts.month, seconds: 30 * day },
    { text: texts.threeMonths, seconds: 90 * day },
    { text: texts.allTime, seconds: null },
  ];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The earliest publication date a row asks for, "yyyy-MM-dd" in local time: `seconds` before
 * `now`; the empty text for all time.
 */
export function publishedSince(seconds: number | null, now: Date): string {
  if (seconds === null) return '';
  const then = new Date(now.getTime() - seconds * 1000);
  const year = String(then.getFullYear()).padStart(4, '0');
  return `${year}-${twoDigits(then.getMonth() + 1)}-${twoDigits(then.getDate())}`;
}
