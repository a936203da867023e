import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { ImageCacheDouble } from '../platform/image_cache/image_cache_double';
import { PreCachedNetworkImageProvider } from './pre_cached_network_image_provider';

const reported: [unknown, string | undefined][] = [];

beforeEach(() => {
  reported.length = 0;
  setErrorSink((error, context) => reported.push([error, context]));
});

afterEach(() => setErrorSink(null));

test('precaching loads the image into the cache', async () => {
  const cache = new ImageCacheDouble();
  await new PreCachedNetworkImageProvider('https://img.test/a.png', 1, cache).precacheImage();
  expect(cache.prefetched).toEqual(['https://img.test/a.png']);
  expect(reported).toEqual([]);
});

test('a failed load completes and is reported, not thrown', async () => {
  const cache = new ImageCacheDouble();
  cache.failing.add('https://img.test/broken.png');
  const provider = new PreCachedNetworkImageProvider('https://img.test/broken.png', 0, cache);
  await expect(provider.precacheImage()).resolves.toBeUndefined();
  expect(reported).toEqual([[cache.error, 'image failed to precache (image resource service)']]);
});
