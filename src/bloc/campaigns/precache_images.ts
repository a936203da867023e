import type { Campaign } from '../../models/campaigns/campaign';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import { PreCachedNetworkImageProvider } from '../../utils/pre_cached_network_image_provider';

/** Images loaded at the same time during the warm-up. */
export const MAX_PRECACHE_LOADS = 5;

/**
 * The images of `campaigns` in warm-up order: each campaign's pictures numbered from 0 in
 * their order and its charity's logo as 0, the lowest numbers first (a stable sort, so equal
 * numbers keep the campaigns' order).
 */
export function precacheQueue(
  campaigns: readonly Campaign[],
  imageCache: ImageCache,
): PreCachedNetworkImageProvider[] {
  const queue: PreCachedNetworkImageProvider[] = [];
  for (const campaign of campaigns) {
    const images = campaign.media.flatMap((media) => (media.urlImage ? [media.urlImage] : []));
    images.forEach((url, index) =>
      queue.push(new PreCachedNetworkImageProvider(url, index, imageCache)),
    );
    queue.push(new PreCachedNetworkImageProvider(campaign.charity.logo, 0, imageCache));
  }
  return queue.sort((a, b) => a.priority - b.priority);
}

/**
 * Loads the images of a first page into the cache, at most five at a time: a new load starts
 * when the oldest running one has completed. A failed image counts as completed. Completes
 * when every image has been tried.
 */
export async function precacheImages(
  campaigns: readonly Campaign[],
  imageCache: ImageCache,
): Promise<void> {
  const queue = precacheQueue(campaigns, imageCache);
  const running: Promise<void>[] = queue
    .splice(0, MAX_PRECACHE_LOADS)
    .map((provider) => provider.precacheImage());
  while (running.length > 0) {
    await Promise.race(running);
    await running.shift();
    const next = queue.shift();
    if (next) running.push(next.precacheImage());
  }
}
