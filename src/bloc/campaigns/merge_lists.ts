import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';

/**
 * The items held followed by those of a new page that are banners or campaigns not held yet,
 * in page order. Banners are never dropped; campaigns repeated within the page itself stay.
 */
export function mergeLists(
  current: readonly FeedEntity[],
  page: readonly FeedEntity[],
): FeedEntity[] {
  const held = new Set(current.filter((item) => item instanceof Campaign).map((item) => item.id));
  return [
    ...current,
    ...page.filter(
      (item) => item instanceof FeedBanner || (item instanceof Campaign && !held.has(item.id)),
    ),
  ];
}
