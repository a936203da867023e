import type { Alarm } from './alarm';

/** Alarm notifications take the ids from 2^24 up; push messages shown in front take those below. */
export const ALARM_NOTIFICATION_ID_BASE = 16_777_216;

/** The local-notification id of an alarm: (id mod 2^24, taken non-negative) + 2^24. */
export function alarmNotificationId(alarmId: number): number {
  const remainder =
    ((alarmId % ALARM_NOTIFICATION_ID_BASE) + ALARM_NOTIFICATION_ID_BASE) %
    ALARM_NOTIFICATION_ID_BASE;
  return remainder + ALARM_NOTIFICATION_ID_BASE;
}

/** Hour and minute of an alarm's "HH:mm"; fails for any other text. */
export function parseAlarmTime(time: string): { hour: number; minute: number } {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(time);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (match === null || hour > 23 || minute > 59) {
    throw new RangeError(`Not a time of day: ${JSON.stringify(time)}`);
  }
  return { hour, minute };
}

/** 1 (Monday) to 7 (Sunday), in local time. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** `now`'s local date at the alarm's time of day, seconds zero. */
export function getDateByAlarmTime(time: string, now: Date): Date {
  const { hour, minute } = parseAlarmTime(time);
  return atWallClock(now, 0, hour, minute);
}

type Schedule = Pick<Alarm, 'time' | 'weekdays'>;

/**
 * The alarm's first ring strictly after `after`: its time of day on the next listed weekday,
 * one to seven days on when `after` is a ring itself. Built from the local calendar date, so a
 * daylight-saving change keeps the wall-clock time. None for an alarm without weekdays.
 */
export function nextRing(alarm: Schedule, after: Date): Date | null {
  return ringAround(alarm, after, 1);
}

/** The alarm's last ring at or before `atOrBefore`, within the past week; none without weekdays. */
export function lastRing(alarm: Schedule, atOrBefore: Date): Date | null {
  return ringAround(alarm, atOrBefore, -1);
}

function ringAround(alarm: Schedule, from: Date, direction: 1 | -1): Date | null {
  const { hour, minute } = parseAlarmTime(alarm.time);
  for (let day = 0; day <= 7; day++) {
    const candidate = atWallClock(from, day * direction, hour, minute);
    const onTime =
      direction === 1
        ? candidate.getTime() > from.getTime()
        : candidate.getTime() <= from.getTime();
    if (onTime && alarm.weekdays.includes(isoWeekday(candidate))) return candidate;
  }
  return null;
}

function atWallClock(date: Date, dayShift: number, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + dayShift, hour, minute);
}
