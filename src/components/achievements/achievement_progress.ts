import type { Achievement } from '../../models/account/achievement';

/**
 * How far the achievement is reached, 0 to 100: `status` of `threshold`. Without a status, 0.
 * A threshold of 0 or less gives no ratio: the bar is full once achieved and empty before.
 */
export function achievementProgressPercent(
  achievement: Pick<Achievement, 'status' | 'threshold' | 'isAchieved'>,
): number {
  const { status, threshold, isAchieved } = achievement;
  if (threshold <= 0) return isAchieved ? 100 : 0;
  if (status === null) return 0;
  return Math.min(100, Math.max(0, (status / threshold) * 100));
}

/**
 * A new list of `achievements` in a random order, achieved ones first (each group keeps its
 * random order). `random` gives numbers in [0, 1), as `Math.random` does.
 */
export function orderedAchievements(
  achievements: readonly Achievement[],
  random: () => number = Math.random,
): Achievement[] {
  const shuffled = [...achievements];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j]!, shuffled[i]!];
  }
  return [...shuffled.filter((a) => a.isAchieved), ...shuffled.filter((a) => !a.isAchieved)];
}
