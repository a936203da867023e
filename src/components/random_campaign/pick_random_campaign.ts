import { ACTIVE_FEED_TAB } from '../../bloc/campaigns/active_campaigns_cubit';
import { Campaign } from '../../models/campaigns/campaign';
import type { FeedEntity } from '../../models/campaigns/feed_entity';

/** A uniform draw in [0, 1), like `Math.random`. */
export type RandomSource = () => number;

/** What decides whether a shake spins the feed. */
export interface ShakeConditions {
  /** A spin is running. */
  readonly isCarouselMode: boolean;
  /** The home tab shown now; the main feed is tab 0. */
  readonly homeTab: number;
  /** The route holding the feed is the topmost one: no sheet, dialog or page lies over it. */
  readonly feedRouteOnTop: boolean;
  /** The app is not in the foreground. */
  readonly paused: boolean;
}

/**
 * The position a spin stops at: one of the campaigns among the feed's positions 0 to n − 3, each
 * as likely as the others. The last two positions are never chosen, so the list has room to
 * come to rest below the chosen item. Null when no campaign stands there (a feed of banners, or
 * of two items or fewer).
 */
export function pickRandomCampaign(
  items: readonly FeedEntity[],
  random: RandomSource = Math.random,
): number | null {
  const positions: number[] = [];
  for (let index = 0; index < items.length - 2; index++) {
    if (items[index] instanceof Campaign) positions.push(index);
  }
  if (positions.length === 0) return null;
  return positions[Math.floor(random() * positions.length)] ?? null;
}

/**
 * What a shake does: the position to spin the feed to, or null when the shake is to be ignored
 * (a spin runs, another tab or a route over the feed is shown, the app is paused, or the feed
 * has no campaign to choose).
 */
export function randomCampaignTarget(
  conditions: ShakeConditions,
  items: readonly FeedEntity[],
  random: RandomSource = Math.random,
): number | null {
  const { isCarouselMode, homeTab, feedRouteOnTop, paused } = conditions;
  if (isCarouselMode || homeTab !== ACTIVE_FEED_TAB || !feedRouteOnTop || paused) return null;
  return pickRandomCampaign(items, random);
}
