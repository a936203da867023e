/** @jest-environment node */
import { ContentStore, readContentFixtures } from './content_store';
import { withFeedCampaigns } from './feed_campaigns';
import { DEFAULT_FIXTURES_DIR, FixtureLoader } from './fixtures';

const fixtures = () => readContentFixtures(new FixtureLoader(DEFAULT_FIXTURES_DIR));
const campaignsOf = (store: ContentStore) =>
  store.mainFeed().filter((item) => !('feed_position' in item));

test('a long main feed keeps the fixtures first and passes the fixture checks', () => {
  const plain = new ContentStore(fixtures());
  const long = new ContentStore(withFeedCampaigns(fixtures(), 1000));

  expect(campaignsOf(long)).toHaveLength(1000);
  expect(campaignsOf(long).slice(0, campaignsOf(plain).length)).toEqual(campaignsOf(plain));
  expect(long.feedBanners).toEqual(plain.feedBanners);
  expect(new ContentStore(withFeedCampaigns(fixtures(), 3)).campaigns).toEqual(plain.campaigns);
});
