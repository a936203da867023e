import { InjectionToken } from '../../injector';

/** The app's cache of network images, shared with every image element that shows them. */
export interface ImageCache {
  /** Loads the image at `url` into the cache; rejects when it cannot be loaded. */
  prefetch(url: string): Promise<void>;
}

/** The key the root provides the app's `ImageCache` under: `usePort(ImageCacheToken)`. */
export const ImageCacheToken = new InjectionToken<ImageCache>('ImageCache');
