import fc from 'fast-check';

import { spinPlan } from './spin_timing';

/** A list length and a target that is mostly, not always, one of its items. */
const listAndTarget = fc
  .integer({ min: 0, max: 20000 })
  .chain((n) => fc.tuple(fc.constant(n), fc.integer({ min: -1, max: n })));

describe('spinPlan', () => {
  test.each([
    [20, 7, { fastSteps: 42, fastMs: 71, slowingMs: [71, 100, 190, 340, 549] }],
    [10, 0, { fastSteps: 15, fastMs: 200, slowingMs: [200, 218, 272, 363, 490] }],
  ])('%i items, target %i: two laps at constant speed, then five slowing steps', (n, t, plan) => {
    expect(spinPlan(n, t)).toEqual(plan);
  });

  test.each([
    ['an empty list', 0, 0],
    ['one item', 1, 0],
    ['two items, last target', 2, 1],
    ['a negative target', 10, -1],
    ['a target past the items', 10, 10],
    ['a fractional target', 10, 2.5],
  ])('%s does not spin', (_, itemCount, target) => {
    expect(spinPlan(itemCount, target)).toBeNull();
  });

  test.each([
    // 3000 / 7 = 428 ms steps; the slowing budget is negative, so the last steps are shorter.
    [6, 0, { fastSteps: 7, fastMs: 428, slowingMs: [428, 426, 418, 406, 388] }],
    // One or two steps would end on a step of zero or negative length: an even 400 ms instead.
    [3, 0, { fastSteps: 1, fastMs: 400, slowingMs: [400, 400, 400, 400, 400] }],
    [3, 1, { fastSteps: 2, fastMs: 400, slowingMs: [400, 400, 400, 400, 400] }],
  ])('a short list (%i items, target %i)', (n, t, plan) => {
    expect(spinPlan(n, t)).toEqual(plan);
  });

  test('every step lasts at least 1 ms, for any list', () => {
    fc.assert(
      fc.property(listAndTarget, ([n, t]) => {
        const plan = spinPlan(n, t);
        if (plan === null) return;
        expect(plan.fastSteps).toBe(2 * n + t - 5);
        expect(plan.slowingMs).toHaveLength(5);
        for (const ms of [plan.fastMs, ...plan.slowingMs]) expect(ms).toBeGreaterThanOrEqual(1);
      }),
    );
  });
});
