/** The unit words and texts the relative age of a comment is written with. */
export interface CommentTimeTexts {
  days: string;
  hours: string;
  /** The language of the date shown for comments 28 days old or more, e.g. "en". */
  localeName: string;
  minutes: string;
  /** Shown for an age under a minute, and for a time in the future. */
  now: string;
  weeks: string;
  /** Ends the relative texts; default "". */
  agoLocale?: string;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "en_US" and "en-US" both name the locale "en-US". */
function bcp47(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

/** Formatters by locale and options: making one costs far more than formatting with it. */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatted(date: Date, localeName: string, options: Intl.DateTimeFormatOptions): string {
  const key = `${localeName}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(bcp47(localeName), options);
    formatters.set(key, formatter);
  }
  return formatter.format(date);
}

/** Skeleton "MMMd". */
const MONTH_DAY: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
/** Skeleton "yMMMd". */
const YEAR_MONTH_DAY: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
};

/** Month and day when `date` lies in the current year, else with the year as well. */
function dayOfYear(date: Date, localeName: string): string {
  const thisYear = date.getFullYear() === new Date().getFullYear();
  return formatted(date, localeName, thisYear ? MONTH_DAY : YEAR_MONTH_DAY);
}

/**
 * The age of `date` in whole units: the `now` text under a minute (also for a future date);
 * then "n unit ago" in minutes, hours, days or weeks, up to 28 days; older, the date itself.
 */
export function getCommentTime(date: Date, texts: CommentTimeTexts): string {
  const age = Date.now() - date.getTime();
  const ago = texts.agoLocale ?? '';
  const relative = (n: number, unit: string) => `${n} ${unit} ${ago}`;
  if (age < MINUTE) return texts.now;
  if (age < HOUR) return relative(Math.floor(age / MINUTE), texts.minutes);
  if (age < DAY) return relative(Math.floor(age / HOUR), texts.hours);
  const days = Math.floor(age / DAY);
  if (days < 7) return relative(days, texts.days);
  if (days < 28) return relative(Math.floor(days / 7), texts.weeks);
  return dayOfYear(date, texts.localeName);
}

/** Skeleton "yMd" with every "/" replaced by "." (12.5.2026 in English, 05.12.2026 in Russian). */
export function formatDate(date: Date, localeName: string): string {
  return formatted(date, localeName, { year: 'numeric', month: 'numeric', day: 'numeric' })
    .split('/')
    .join('.');
}

/** Skeleton "MMMMd": the full month name and the day. */
export function getFullDay(date: Date, localeName: string): string {
  return formatted(date, localeName, { month: 'long', day: 'numeric' });
}

/** Hours and minutes (24-hour) for today, month and day in the current year, else the full date. */
export function getTimeOrDay(date: Date, localeName: string): string {
  if (isToday(date)) {
    return formatted(date, localeName, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  }
  return dayOfYear(date, localeName);
}

/** Whether `date` falls on the current local day. */
export function isToday(date: Date): boolean {
  const now = new Date();
  return (
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}

/** Skeleton "Hm": the hour of a 24-hour day and the minute. */
export function getHourMinute(date: Date, localeName: string): string {
  return formatted(date, localeName, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

/** Skeleton "MMMMEEEEd": the weekday, the month's name and the day. */
export function getWeekdayMonthDay(date: Date, localeName: string): string {
  return formatted(date, localeName, { weekday: 'long', month: 'long', day: 'numeric' });
}

export const DateExtensions = { getCommentTime, formatDate, getFullDay, getTimeOrDay, isToday };
