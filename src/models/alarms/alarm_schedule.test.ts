/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { alarmNotificationId, getDateByAlarmTime, parseAlarmTime } from './alarm_schedule';

/**
 * Reads "2026-03-02 07:00" as local time in the running process. `Date` counts months from zero,
 * so March is passed as 2.
 */
const local = (text: string) => {
  const [date = '', time = ''] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h ?? 0, min ?? 0);
};
/**
 * The reverse of `local`: writes local date parts back in the same form, adding one to the month.
 * Null passes through, standing for no ring.
 */
const text = (date: Date | null) =>
  date === null
    ? null
    : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-` +
      `${String(date.getDate()).padStart(2, '0')} ` +
      `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

/** `local` and `text` as plain script, for a process of its own. */
const ZONE_FREE_HELPERS = `
  const local = (t) => { const [d, h] = t.split(' '); const [y, m, day] = d.split('-').map(Number);
    const [hh, mm] = h.split(':').map(Number); return new Date(y, m - 1, day, hh, mm); };
  const two = (n) => String(n).padStart(2, '0');
  const text = (d) => d === null ? null : d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' +
    two(d.getDate()) + ' ' + two(d.getHours()) + ':' + two(d.getMinutes());`;

/**
 * `after` and `ring` are wall-clock texts without a zone, so one case can be run in several zones.
 */
type Case = readonly [
  label: string,
  time: string,
  weekdays: number[],
  after: string,
  ring: string | null,
];

/**
 * The rings of `cases` computed in a process whose local zone is `zone`: the test process's
 * zone is fixed at its start.
 */
function ringsIn(zone: string, cases: readonly Case[]): (string | null)[] {
  // `JSON.stringify` turns the path and the cases into valid script literals, quotes and
  // backslashes included. The dates are built inside the script, so they take the child's zone.
  const script = `
    const { nextRing } = require(${JSON.stringify(join(__dirname, 'alarm_schedule.ts'))});
    ${ZONE_FREE_HELPERS}
    const cases = ${JSON.stringify(cases)};
    process.stdout.write(JSON.stringify(cases.map(([, time, weekdays, after]) =>
      text(nextRing({ time, weekdays }, local(after))))));`;
  // The child is started through tsx because it requires a TypeScript file directly.
  const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
  const run = spawnSync(tsx, ['-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // An exception in the script ends the child with a nonzero status; its error output becomes the
  // failure message here, before any parsing of stdout.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as (string | null)[];
}

// 2 March 2026 is a Monday. In Berlin the clocks go forward on 29 March 2026 and back on
// 25 October 2026.
const cases: readonly Case[] = [
  ['Monday ring, [1, 3]: Wednesday', '07:00', [1, 3], '2026-03-02 07:00', '2026-03-04 07:00'],
  ['Tuesday ring, [1, 3]: Wednesday', '07:00', [1, 3], '2026-03-03 07:00', '2026-03-04 07:00'],
  ['Wednesday ring, [1, 3]: next Monday', '07:00', [1, 3], '2026-03-04 07:00', '2026-03-09 07:00'],
  ['only Mondays: a week on', '07:00', [1], '2026-03-02 07:00', '2026-03-09 07:00'],
  ['before the time: the same day', '07:00', [1], '2026-03-02 06:59', '2026-03-02 07:00'],
  [
    'a postponed ring: the next listed day',
    '07:00',
    [1, 2],
    '2026-03-02 07:10',
    '2026-03-03 07:00',
  ],
  ['Sunday to Monday over the week', '23:45', [1], '2026-03-01 23:45', '2026-03-02 23:45'],
  ['over the spring change', '07:30', [1], '2026-03-23 07:30', '2026-03-30 07:30'],
  ['over the autumn change', '07:00', [7], '2026-10-24 07:00', '2026-10-25 07:00'],
  ['a time the spring change skips', '02:30', [7], '2026-03-28 12:00', '2026-03-29 03:30'],
  ['no weekdays: none', '07:00', [], '2026-03-02 07:00', null],
];

// The table covers both ends of the search. At Monday 07:00 with [1, 3], day 0 is not strictly
// later, Tuesday is unlisted and Wednesday rings; with [1] alone the search has to reach day 7,
// the next Monday.
test.each([['Europe/Berlin'], ['America/New_York'], ['Asia/Yekaterinburg']])(
  'the next ring keeps the wall-clock time on the next listed weekday in %s',
  (zone) => {
    // `map` makes a fresh array for each zone, so replacing item 9 below leaves the shared cases
    // unchanged.
    const expected = cases.map(([, , , , ring]) => ring);
    // New York changes on 8 March and 1 November: the skipped 02:30 of Berlin's change exists.
    if (zone !== 'Europe/Berlin') expected[9] = '2026-03-29 02:30';
    expect(ringsIn(zone, cases)).toEqual(expected);
  },
);

// Worked for -1: the remainder is -1, adding 2^24 gives 16777215, and the base brings it to
// 33554431. Without that first addition the id would fall below the base. Ids 0 and 16777216 share
// a notification id, since they differ by exactly 2^24.
test.each([
  [5, 16_777_221],
  [16_777_216, 16_777_216],
  [-1, 33_554_431],
  [0, 16_777_216],
])('alarm %p has the notification id %p', (id, expected) => {
  expect(alarmNotificationId(id)).toBe(expected);
});

test('getDateByAlarmTime gives the day at the time, and a text that is no time fails', () => {
  expect(text(getDateByAlarmTime('07:30', local('2026-03-05 18:12')))).toBe('2026-03-05 07:30');
  // "0730" and "7:3x" fail the pattern, while "24:00" matches it and is refused by the hour limit
  // of 23.
  for (const bad of ['0730', '7:3x', '24:00', '']) expect(() => parseAlarmTime(bad)).toThrow();
});
