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
    // Lap-and-a-bit of 1 to 7 steps: the plain formula's steps would be 3000 ms down to 428 ms,
    // with "slowing" steps that shrink, reaching zero and below.
    [3, 0, 1],
    [4, 1, 4],
    [5, 2, 7],
  ])('a short list (%i items, target %i) spins at an even 400 ms per step', (n, t, fastSteps) => {
    expect(spinPlan(n, t)).toEqual({
      fastSteps,
      fastMs: 400,
      slowingMs: [400, 400, 400, 400, 400],
    });
  });

  test('every step lasts at least 1 ms and the slowing steps never get shorter, for any list', () => {
    fc.assert(
      fc.property(listAndTarget, ([n, t]) => {
        const plan = spinPlan(n, t);
        if (plan === null) return;
        expect(plan.fastSteps).toBe(2 * n + t - 5);
        expect(plan.fastMs).toBeGreaterThanOrEqual(1);
        expect(plan.slowingMs).toHaveLength(5);
        const steps = [plan.fastMs, ...plan.slowingMs];
        steps.slice(1).forEach((ms, k) => expect(ms).toBeGreaterThanOrEqual(steps[k] ?? 0));
      }),
    );
  });
});
