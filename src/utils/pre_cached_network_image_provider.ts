import { reportError } from '../platform/crash_reporting/error_reporter';
import type { ImageCache } from '../platform/image_cache/image_cache';

/**
 * A network image that can be loaded into the image cache before any screen shows it.
 * `priority` orders a preloading queue: 0 for a charity logo, the media index for a campaign
 * image.
 */
export class PreCachedNetworkImageProvider {
  readonly scale = 1;

  constructor(
    readonly url: string,
    readonly priority: number,
    private readonly imageCache: ImageCache,
  ) {}

  /** Completes once the image is in the cache or failed to load; a failure is only reported. */
  async precacheImage(): Promise<void> {
    try {
      await this.imageCache.prefetch(this.url);
    } catch (error) {
      reportError(error, 'image failed to precache (image resource service)');
    }
  }
}
