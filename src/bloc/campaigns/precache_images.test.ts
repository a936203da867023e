import { Campaign } from '../../models/campaigns/campaign';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import type { ImageCache } from '../../platform/image_cache/image_cache';
import { precacheImages, precacheQueue } from './precache_images';

const picture = (url: string | null) => ({
  kind: 'image',
  url_image: url,
  url_image_small: null,
  url_video: null,
  youtube_code: null,
});

const campaign = (id: number, images: (string | null)[]) =>
  Campaign.fromJson({
    ...campaignJson,
    id,
    media: images.map(picture),
    charity: { ...campaignJson.charity, logo: `logo${id}` },
  });

/** Loads that finish only when the test says so; records what started and when. */
class HeldImageCache implements ImageCache {
  readonly started: string[] = [];
  private readonly held = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

  prefetch(url: string): Promise<void> {
    this.started.push(url);
    return new Promise((resolve, reject) => this.held.set(url, { resolve, reject }));
  }

  get running(): number {
    return this.held.size;
  }

  finish(url: string, failed = false): void {
    const load = this.held.get(url);
    if (!load) throw new Error(`${url} is not loading`);
    this.held.delete(url);
    if (failed) load.reject(new Error('unreachable'));
    else load.resolve();
  }
}

const reported: unknown[] = [];
beforeEach(() => {
  reported.length = 0;
  setErrorSink((error) => reported.push(error));
});
afterEach(() => setErrorSink(null));

const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

test('the queue holds every first picture and logo before any second picture', () => {
  const queue = precacheQueue([campaign(1, ['a0', 'a1', null, 'a2']), campaign(2, ['b0'])], {
    prefetch: async () => {},
  });

  expect(queue.map((provider) => [provider.url, provider.priority])).toEqual([
    ['a0', 0],
    ['logo1', 0],
    ['b0', 0],
    ['logo2', 0],
    ['a1', 1],
    ['a2', 2],
  ]);
});

test('at most five load at a time, the next starting only when the oldest is done', async () => {
  const cache = new HeldImageCache();
  const campaigns = [campaign(1, ['a0', 'a1']), campaign(2, ['b0', 'b1']), campaign(3, ['c0'])];
  let done = false;
  const warmUp = precacheImages(campaigns, cache).then(() => (done = true));

  expect(cache.started).toEqual(['a0', 'logo1', 'b0', 'logo2', 'c0']);

  // A younger load finishing starts nothing while the oldest runs.
  cache.finish('b0');
  await settle();
  expect(cache.started).toHaveLength(5);

  // A failed image counts as done.
  cache.finish('a0', true);
  await settle();
  expect(cache.started.slice(5)).toEqual(['logo3']);
  expect(reported).toHaveLength(1);
  expect(cache.running).toBeLessThanOrEqual(5);

  for (const url of ['logo1', 'logo2', 'c0', 'logo3']) cache.finish(url);
  await settle();
  expect(cache.started.slice(5)).toEqual(['logo3', 'a1', 'b1']);
  cache.finish('a1');
  cache.finish('b1');
  await warmUp;
  expect(done).toBe(true);
});
