import type { ImageCache } from './image_cache';

/**
 * The memory and disk cache of expo-image, which its image elements read. On the web expo-image
 * loads the address through the browser, so the browser's HTTP cache holds it. The module loads
 * with the first warm-up, not with the app: the first page shows no picture.
 */
export function createImageCache(): ImageCache {
  return {
    async prefetch(url) {
      const { Image } = await import('expo-image');
      const loaded = await Image.prefetch(url);
      if (!loaded) throw new Error(`The image at ${url} could not be loaded`);
    },
  };
}
