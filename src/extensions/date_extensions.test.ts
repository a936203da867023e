/*
 * Checks the date texts in up to four languages against a clock fixed at local noon on 15 March
 * 2026, chiefly at the ages where the unit changes. Expected texts thus do not depend on the day
 * of the run.
 */
import {
  formatDate,
  getCommentTime,
  getFullDay,
  getTimeOrDay,
  isToday,
  type CommentTimeTexts,
} from './date_extensions';

// Local time (Jest runs in Asia/Yekaterinburg).
const NOW = new Date(2026, 2, 15, 12, 0, 0);

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const WORDS: Record<string, CommentTimeTexts> = {
  en: { localeName: 'en', minutes: 'min', hours: 'h', days: 'd', weeks: 'w', now: 'Now' },
  ru: { localeName: 'ru', minutes: 'мин', hours: 'ч', days: 'д', weeks: 'нед', now: 'Сейчас' },
  tr: { localeName: 'tr', minutes: 'dk', hours: 'saat', days: 'gün', weeks: 'h', now: 'Şimdi' },
  ar: { localeName: 'ar', minutes: 'دقيقة', hours: 'ج', days: 'ت', weeks: 'اسبوع', now: 'الآن' },
};

/**
 * A negative age gives a future date: -5 minutes is 12:05, which must still read as now.
 */
function ago(ms: number): Date {
  return new Date(NOW.getTime() - ms);
}

// The tested functions read the clock themselves, so it is fixed here rather than passed in.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getCommentTime', () => {
  // Rows sit on both sides of a limit: 59 seconds is still now, 60 is one minute. The relative
  // texts end in a space because no agoLocale is given.
  test.each([
    ['en', 59 * SECOND, 'Now'],
    ['en', -5 * MINUTE, 'Now'],
    ['en', 60 * SECOND, '1 min '],
    ['en', 61 * SECOND, '1 min '],
    ['ru', 59 * MINUTE + 59 * SECOND, '59 мин '],
    ['ru', 60 * MINUTE, '1 ч '],
    ['tr', 23 * HOUR + 59 * MINUTE, '23 saat '],
    ['tr', 24 * HOUR, '1 gün '],
    ['ar', 6 * DAY + 23 * HOUR, '6 ت '],
    ['ar', 7 * DAY, '1 اسبوع '],
    ['en', 13 * DAY, '1 w '],
    ['ru', 27 * DAY + 23 * HOUR, '3 нед '],
    ['en', 28 * DAY, 'Feb 15'],
    ['ru', 30 * DAY, '13 февр.'],
    ['tr', 30 * DAY, '13 Şub'],
    ['ar', 30 * DAY, '13 فبراير'],
    ['en', 80 * DAY, 'Dec 25, 2025'],
    ['ru', 80 * DAY, '25 дек. 2025 г.'],
  ])('%s, %p ms old: %p', (language, age, expected) => {
    expect(getCommentTime(ago(age), WORDS[language]!)).toBe(expected);
  });

  test('the ago word follows number and unit', () => {
    expect(getCommentTime(ago(3 * HOUR), { ...WORDS.ru!, agoLocale: 'назад' })).toBe('3 ч назад');
  });
});

// The Arabic text keeps the formatter's right-to-left marks, since just the slashes are replaced.
test.each([
  ['en', '3.15.2026'],
  ['ru', '15.03.2026'],
  ['tr', '15.03.2026'],
  ['ar', '15\u200F.3\u200F.2026'],
])('formatDate in %s', (language, expected) => {
  expect(formatDate(NOW, language)).toBe(expected);
});

test.each([
  ['en', 'March 15'],
  ['ru', '15 марта'],
])('getFullDay in %s', (language, expected) => {
  expect(getFullDay(NOW, language)).toBe(expected);
});

describe('getTimeOrDay and isToday', () => {
  // The calendar day counts, not the distance: 23:59 yesterday is about 12 hours back yet not
  // today, while 21:30 is still to come and is today.
  test.each([
    ['today after midnight', new Date(2026, 2, 15, 0, 5), 'en', '00:05', true],
    ['today in the evening', new Date(2026, 2, 15, 21, 30), 'ru', '21:30', true],
    ['yesterday late', new Date(2026, 2, 14, 23, 59), 'en', 'Mar 14', false],
    ['this year', new Date(2026, 0, 2, 8, 0), 'tr', '2 Oca', false],
    ['the same day last year', new Date(2025, 2, 15, 12, 0), 'en', 'Mar 15, 2025', false],
  ])('%s', (_name, date, language, expected, today) => {
    expect(getTimeOrDay(date, language)).toBe(expected);
    expect(isToday(date)).toBe(today);
  });
});
