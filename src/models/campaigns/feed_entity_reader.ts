import { Campaign } from './campaign';
import { FeedBanner } from './feed_banner';
import { JsonReader } from '../json/json_reader';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Reads one item of a feed page: an object that has the key `kind` (whatever its value, null
 * included) is a banner, any other a campaign.
 */
export function readFeedEntity(json: unknown): Campaign | FeedBanner {
  JsonReader.of(json);
  return hasOwn.call(json, 'kind') ? FeedBanner.fromJson(json) : Campaign.fromJson(json);
}
