// Extended-format ISO 8601 (the RFC 3339 profile, plus a bare calendar date): a date, optionally
// a time of at least hours and minutes with any number of fraction digits, optionally a zone.
// `Date.parse` is not used: it accepts loose forms ("2020", "12/01/2020") and reads a bare date as UTC.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MS_PER_MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids zone shifts.
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * The instant an ISO 8601 date-time text names, or null when the text is not one.
 * A text without a zone designator (and a bare date, at midnight) is local time.
 * Fractions finer than a millisecond are cut off.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return null;
  const [, y, mo, d, h, mi, s, fraction, utc, sign, offH, offM] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  const date = new Date(0);
  if (utc === undefined && sign === undefined) {
    // setFullYear, unlike the Date constructor, takes years 0-99 literally.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  if (sign !== undefined) {
    const offsetHours = Number(offH);
    const offsetMinutes = Number(offM ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const offset = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
    date.setTime(date.getTime() - offset * MS_PER_MINUTE);
  }
  return date;
}
