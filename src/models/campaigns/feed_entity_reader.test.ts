/*
 * Checks how a feed item is sorted into banner or campaign, and how a banner is then read. The
 * choice rests on the presence of the key `kind` alone, so a wrongly sorted item shows up as a
 * failure in the chosen class's reader.
 */
import { campaignJson, feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Campaign } from './campaign';
import { FeedBanner } from './feed_banner';
import { readFeedEntity } from './feed_entity_reader';

describe('readFeedEntity', () => {
  test('an item with the key kind is a banner, any other a campaign', () => {
    expect(readFeedEntity(decoded(feedBannerJson))).toBeInstanceOf(FeedBanner);
    expect(readFeedEntity(decoded(campaignJson))).toBeInstanceOf(Campaign);
  });

  // The failing path reveals which reader ran. With `kind` null, the banner's id and image pass
  // and `kind` itself fails. A campaign given a `kind` stops earlier, at `image`, which only the
  // banner reader asks for.
  test.each([
    ['kind null', { ...feedBannerJson, kind: null }, 'kind'],
    ['a campaign with a kind', { ...campaignJson, kind: 'campaign' }, 'image'],
  ])('%s is read as a banner and fails at %s', (_label, json, path) => {
    expect(formatFailure(() => readFeedEntity(json)).path).toBe(path);
  });

  // `JsonReader.of` rejects the array before the key check, so no key appears in the path.
  test('refuses a value that is not an object', () => {
    expect(formatFailure(() => readFeedEntity(['kind'])).path).toBe('');
  });
});

describe('FeedBanner.fromJson', () => {
  test('reads every field', () => {
    expect({ ...FeedBanner.fromJson(decoded(feedBannerJson)) }).toEqual({
      id: 2,
      image: 'https://img.test/b/2.png',
      kind: 'purple with text',
      text1: 'Help us',
      text2: 'today',
    });
  });

  test('missing or null texts read as empty', () => {
    const banner = FeedBanner.fromJson(
      decoded({ ...feedBannerJson, text1: undefined, text2: null }),
    );
    expect([banner.text1, banner.text2]).toEqual(['', '']);
  });

  // The texts may be absent but not of another type: 1 fails for `text1` instead of turning into a
  // string or the default.
  test.each([
    ['id', { id: '2' }],
    ['image', { image: null }],
    ['text1', { text1: 1 }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...feedBannerJson, ...change });
    expect(formatFailure(() => FeedBanner.fromJson(json)).path).toBe(path);
  });
});
