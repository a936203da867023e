/*
 * Checks, without rendering anything, which feed position a shake picks and when a shake is
 * ignored. The random source is passed in as a function, so a test can sweep the whole range of
 * draws or fix a single one. The first group covers the choice alone, the second the conditions
 * tested before it.
 */
import { campaignJson, feedBannerJson } from '../../../test/fixtures/campaign_record_json';
import { Campaign } from '../../models/campaigns/campaign';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import type { FeedEntity } from '../../models/campaigns/feed_entity';
import {
  pickRandomCampaign,
  randomCampaignTarget,
  type ShakeConditions,
} from './pick_random_campaign';

/**
 * Shared by both builders, so no two items of this file have the same id.
 */
let nextId = 100;
const campaign = () => Campaign.fromJson({ ...campaignJson, id: nextId++ });
const banner = () => FeedBanner.fromJson({ ...feedBannerJson, id: nextId++ });

/** Every draw the source can give, spread evenly over [0, 1). */
const draws = Array.from({ length: 60 }, (_, i) => i / 60);
/**
 * Gathers the distinct results over the sweep; null is a member when nothing could be chosen.
 */
const everyPick = (items: readonly FeedEntity[]) =>
  new Set(draws.map((draw) => pickRandomCampaign(items, () => draw)));

describe('the campaign a shake chooses', () => {
  test.each<[string, FeedEntity[], (number | null)[]]>([
    ['no items', [], [null]],
    ['only banners', [banner(), banner(), banner(), banner()], [null]],
    ['one campaign', [campaign()], [null]],
    ['two items', [campaign(), campaign()], [null]],
    ['three items: only the first may be chosen', [campaign(), campaign(), campaign()], [0]],
    [
      'campaigns between banners, never the last two places',
      [banner(), campaign(), campaign(), campaign(), banner()],
      [1, 2],
    ],
    [
      'a banner among the first places is passed over',
      [campaign(), banner(), campaign(), campaign(), campaign()],
      [0, 2],
    ],
  ])('%s', (_, items, expected) => {
    // The default sort compares as text, which is right here because the positions have one digit.
    expect([...everyPick(items)].sort()).toEqual(expected);
  });

  test('each campaign is as likely as the others, whatever the banners between them', () => {
    // Eight items leave positions 0 to 5 open, so the campaign at 6 is out and 1, 4 and 5 remain:
    // 60 draws / 3 = 20 each.
    const items = [
      banner(),
      campaign(),
      banner(),
      banner(),
      campaign(),
      campaign(),
      campaign(),
      banner(),
    ];
    const counts = new Map<number | null, number>();
    for (const draw of draws) {
      const picked = pickRandomCampaign(items, () => draw);
      counts.set(picked, (counts.get(picked) ?? 0) + 1);
    }
    expect(Object.fromEntries(counts)).toEqual({ 1: 20, 4: 20, 5: 20 });
  });
});

describe('whether a shake spins the feed', () => {
  const items = [banner(), campaign(), campaign(), campaign(), banner()];
  const ready: ShakeConditions = {
    isCarouselMode: false,
    homeTab: 0,
    feedRouteOnTop: true,
    paused: false,
  };

  test('on the main feed, in front and idle, it spins to the campaign drawn', () => {
    // The open campaigns are at [1, 2]; floor(0.99 * 2) = 1 selects the second, position 2.
    expect(randomCampaignTarget(ready, items, () => 0.99)).toBe(2);
  });

  test.each<[string, Partial<ShakeConditions>]>([
    ['while a spin runs', { isCarouselMode: true }],
    ['on the completed tab', { homeTab: 1 }],
    ['on the profile tab', { homeTab: 2 }],
    ['with a sheet or page over the feed', { feedRouteOnTop: false }],
    ['while the app is paused', { paused: true }],
  ])('it is ignored %s', (_, change) => {
    // A mock, to show that the conditions are tested before any number is drawn.
    const random = jest.fn(() => 0);
    expect(randomCampaignTarget({ ...ready, ...change }, items, random)).toBeNull();
    expect(random).not.toHaveBeenCalled();
  });
});
