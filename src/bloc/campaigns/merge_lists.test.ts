import { campaignJson, feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import { mergeLists } from './merge_lists';

const c = (id: number) => Campaign.fromJson({ ...campaignJson, id });
const b = (id: number) => FeedBanner.fromJson({ ...feedBannerJson, id });
const label = (item: FeedEntity) => `${item instanceof Campaign ? 'c' : 'b'}${item.id}`;

test.each<[string, FeedEntity[], FeedEntity[], string[]]>([
  ['a campaign already shown is dropped', [c(1), c(2)], [c(2), c(3)], ['c1', 'c2', 'c3']],
  ['banners always come, repeated or not', [c(1), b(1)], [b(1), b(2)], ['c1', 'b1', 'b1', 'b2']],
  ['a banner id does not hide a campaign', [b(5)], [c(5)], ['b5', 'c5']],
  ['repeats within the new page itself stay', [c(1)], [c(2), c(2)], ['c1', 'c2', 'c2']],
])('%s', (_case, current, page, expected) => {
  const merged = mergeLists(current, page);
  expect(merged.map(label)).toEqual(expected);
  expect(merged).not.toBe(current);
});
