/** @jest-environment node */
import { ContentStore, readContentFixtures } from './content_store';
import { DEFAULT_FIXTURES_DIR, FixtureLoader } from './fixtures';
import { withPastCampaigns } from './past_campaigns';

const fixtures = () => readContentFixtures(new FixtureLoader(DEFAULT_FIXTURES_DIR));

test('past campaigns pass the fixture checks, are the same each time and leave the feeds with reports as they were', () => {
  const plain = new ContentStore(fixtures());
  const widened = new ContentStore(withPastCampaigns(fixtures()));

  const added = widened.campaigns.slice(plain.campaigns.length);
  expect(added.length).toBeGreaterThan(0);
  expect(withPastCampaigns(fixtures()).campaigns).toEqual(widened.campaigns);
  expect(added.every((c) => c.is_finished && c.report === null)).toBe(true);
  expect(widened.mainFeed()).toEqual(plain.mainFeed());
  const newestAdded =
    added
      .map((c) => c.published_on)
      .sort()
      .at(-1) ?? '';
  expect(plain.campaigns.every((c) => c.published_on > newestAdded)).toBe(true);
});
