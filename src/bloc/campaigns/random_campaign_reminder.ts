import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';

/** Preference keys of the random-campaign reminders. */
export const RandomCampaignRemindKeys = {
  /** When the last reminder (or the first-run information sheet) was shown. */
  lastRemindDate: 'randomCampaignLastRemindDate',
  fourDays: 'four_days_remind',
  twoWeeks: 'two_weeks_remind',
  oneMonth: 'one_month_remind',
} as const;

/** Each reminder comes once, this many days after the one before. */
const REMIND_STEPS: readonly { readonly key: string; readonly days: number }[] = [
  { key: RandomCampaignRemindKeys.fourDays, days: 4 },
  { key: RandomCampaignRemindKeys.twoWeeks, days: 14 },
  { key: RandomCampaignRemindKeys.oneMonth, days: 30 },
];

const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local date and time as the reminder dates are stored: "2024-05-01 09:15:00.123". */
export function formatRemindDate(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

const STORED_DATE = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** A stored reminder date read as local time; null for text that is not one. */
export function parseRemindDate(text: string): Date | null {
  const match = STORED_DATE.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Microseconds, when written, are below what a Date holds.
  const ms = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The last check taken on each store; the next one waits for it. */
const lastChecks = new WeakMap<PreferencesStore, Promise<unknown>>();

/**
 * Takes the next reminder step that is due at `now`, if any: marks it done and restarts the
 * count of days from `now`. Gives whether a reminder is due. Nothing is due before the first-run
 * sheet has written a date, or when the stored date is unreadable.
 *
 * Checks on one store run one at a time: a check reads the flags and the date only after the one
 * before it has stored its step, whether or not that one could be saved.
 */
export function takeDueRemindStep(preferences: PreferencesStore, now: Date): Promise<boolean> {
  const check = (lastChecks.get(preferences) ?? Promise.resolve()).then(() =>
    takeStep(preferences, now),
  );
  lastChecks.set(
    preferences,
    check.catch(() => undefined),
  );
  return check;
}

async function takeStep(preferences: PreferencesStore, now: Date): Promise<boolean> {
  const stored = preferences.getString(RandomCampaignRemindKeys.lastRemindDate);
  const last = stored === null ? null : parseRemindDate(stored);
  if (last === null) return false;
  const days = Math.floor((now.getTime() - last.getTime()) / DAY_MS);
  const step = REMIND_STEPS.find(
    ({ key, days: after }) => days >= after && preferences.getBool(key) !== true,
  );
  if (step === undefined) return false;
  // Both change memory at once, so a step that could not be saved is still taken in memory whole.
  await Promise.all([
    preferences.setBool(step.key, true),
    preferences.setString(RandomCampaignRemindKeys.lastRemindDate, formatRemindDate(now)),
  ]);
  return true;
}
