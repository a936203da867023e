import type { ImageCache } from './image_cache';

/** Loads every address at once, except those in `failing`, which reject with `error`. */
export class ImageCacheDouble implements ImageCache {
  readonly prefetched: string[] = [];
  readonly failing = new Set<string>();
  error: unknown = new Error('The image could not be loaded');

  async prefetch(url: string): Promise<void> {
    if (this.failing.has(url)) throw this.error;
    this.prefetched.push(url);
  }
}
