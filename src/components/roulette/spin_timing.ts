/** The steps of one spin: `fastSteps` steps of `fastMs` each, then the slowing steps in order. */
export interface SpinPlan {
  readonly fastSteps: number;
  readonly fastMs: number;
  readonly slowingMs: readonly number[];
}

/** The constant-speed part of a spin takes about this long. */
const fastLapMs = 3000;
/** The budget the slowing steps share beyond the fast step length. */
const slowingBudgetMs = 2000;
const slowingWeights = [0, 1, 4, 9, 16];
/** 1 + 4 + 9 + 16 + 25: the weights add up to 30 of it, so the steps use 30/55 of the budget. */
const slowingNormaliser = 55;
/**
 * With a lap of one or two steps the plain formulas give steps of 1500 ms or more and a last
 * "slowing" step of zero or negative length: such a spin runs at this length per step instead.
 */
const shortSpinMs = slowingBudgetMs / slowingWeights.length;

function stepsOf(fastMs: number): number[] {
  const budget = slowingBudgetMs - slowingWeights.length * fastMs;
  return slowingWeights.map((weight) => fastMs + Math.trunc((weight * budget) / slowingNormaliser));
}

/**
 * The steps that spin a list of `itemCount` items twice round and then on to `target`, or null
 * when it can't spin: a target that is not one of the items, or a list too short for a lap
 * (fewer than 3 items). Every step lasts at least 1 ms.
 */
export function spinPlan(itemCount: number, target: number): SpinPlan | null {
  if (!Number.isInteger(itemCount) || !Number.isInteger(target)) return null;
  if (target < 0 || target >= itemCount) return null;
  const fastSteps = 2 * itemCount + target - 5;
  if (fastSteps < 1) return null;
  const fastMs = Math.max(Math.trunc(fastLapMs / fastSteps), 1);
  const slowingMs = stepsOf(fastMs);
  if (slowingMs.every((ms) => ms >= 1)) return { fastSteps, fastMs, slowingMs };
  return { fastSteps, fastMs: shortSpinMs, slowingMs: stepsOf(shortSpinMs) };
}
