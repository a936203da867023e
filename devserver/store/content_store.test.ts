/** @jest-environment node */
import { Comment } from '../../src/models/community/comment';
import { Document } from '../../src/models/campaigns/document';
import { Media } from '../../src/models/campaigns/media';
import {
  ContentStore,
  LOCAL_FILE_PATTERN,
  readContentFixtures,
  resolveLocalUrls,
  SERVICE_CHARITY_ID,
  type ContentFixtures,
} from './content_store';
import { DEFAULT_FIXTURES_DIR, FixtureLoader } from './fixtures';
import { withGeneratedCampaigns } from './generated_campaigns';

const API_URL = 'http://phone.test:8080/api';
/**
 * User 7 is the viewer throughout; a view without `userId` stands for a client that is not signed
 * in.
 */
const view = { apiUrl: API_URL, userId: 7 };

/**
 * Tests change records in place, so each call reads the fixtures through a new loader instead of
 * sharing one result.
 */
const fixtures = (): ContentFixtures =>
  readContentFixtures(new FixtureLoader(DEFAULT_FIXTURES_DIR));
/** The store as the server loads it, made-up campaigns included. */
const store = () => new ContentStore(withGeneratedCampaigns(fixtures()));

/** Every string of a JSON value. */
function strings(value: unknown): string[] {
  // Collects values and not keys, depth first; numbers, booleans and null add nothing. `{ a: 'x',
  // b: [1, 'y'] }` gives `['x', 'y']`.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(strings);
  return [];
}

describe('content fixtures', () => {
  test('hold enough of every kind for three feed pages, reports and all four banners', () => {
    const content = store();
    const finished = content.campaigns.filter((campaign) => campaign.is_finished);

    expect(content.campaigns.length).toBeGreaterThanOrEqual(30);
    expect(content.mainFeed().length).toBeGreaterThanOrEqual(30);
    // Three pages of ten of the active, finished and with-report feeds.
    expect(content.campaigns.length - finished.length).toBeGreaterThan(20);
    // With pages of ten, a 21st item is what starts a third page, hence more than 20.
    expect(finished.filter((campaign) => campaign.report !== null).length).toBeGreaterThan(20);
    // A finished campaign without a goal is compared with 0. `every` would also pass on an empty
    // list, which the count above rules out.
    expect(finished.every((campaign) => campaign.collected >= (campaign.goal ?? 0))).toBe(true);
    expect(content.charities).toHaveLength(6);
    expect(content.charity(SERVICE_CHARITY_ID)).toBeDefined();
    // Sorted because only the set of kinds matters here, not the feed positions; a missing, extra
    // or repeated kind fails.
    expect(content.feedBanners.map((banner) => banner.kind).sort()).toEqual([
      'application rating',
      'help nemra',
      'purple with text',
      'random campaign',
    ]);
    // One campaign with the feature is enough, and the flag's result is judged by truthiness.
    const has = (flag: (c: (typeof content.campaigns)[number]) => unknown) =>
      content.campaigns.some(flag);
    expect(has((c) => c.partner !== null)).toBe(true);
    expect(has((c) => c.lead_donated > 0)).toBe(true);
    expect(has((c) => c.last_comment !== null)).toBe(true);
    expect(has((c) => content.documentsOf('campaign', c.id).length > 0)).toBe(true);
    expect(has((c) => !c.has_help_button)).toBe(true);
    expect(has((c) => c.ad_highlight_with_frame)).toBe(true);
    expect(has((c) => c.for_recurring_payments)).toBe(true);
    expect(has((c) => c.goal === null)).toBe(true);
  });

  test('the shared records they embed are read by the app’s readers', () => {
    const content = store();
    const media = [...content.campaigns, ...content.reports].flatMap((record) => record.media);
    // Documents are nested by owner kind and then by owner id, so two levels are flattened to
    // reach the single records.
    const documents = Object.values(content.documents).flatMap((byId) =>
      Object.values(byId).flat(),
    );
    const comments = content.campaigns.flatMap((c) => (c.last_comment ? [c.last_comment] : []));

    for (const item of media) expect(() => Media.fromJson(item)).not.toThrow();
    for (const item of documents) expect(() => Document.fromJson(item)).not.toThrow();
    for (const item of comments) expect(() => Comment.fromJson(item)).not.toThrow();
  });

  // Each row holds a name, a change that breaks one rule, and the message expected for it.
  // Validation stops at the first broken rule, so the pattern shows that the intended one fired.
  // Some rows lean on the fixtures: the first campaign must have id 101 and must not own the first
  // report, or those rows would no longer fail as expected.
  const broken: [string, (content: ContentFixtures) => void, RegExp][] = [
    [
      'a campaign id twice',
      (c) => c.campaigns.push({ ...c.campaigns[0]! }),
      /id 101 appears twice/,
    ],
    [
      'no service charity',
      (c) => (c.charities = c.charities.filter((charity) => charity.id !== SERVICE_CHARITY_ID)),
      /own charity \(id 23\)/,
    ],
    ['an unknown charity', (c) => (c.campaigns[0]!.charity = 999), /charity 999 is missing/],
    ['an unknown partner', (c) => (c.campaigns[0]!.partner = 999), /partner 999 is missing/],
    ['an unknown report', (c) => (c.campaigns[0]!.report = 999), /report 999 is missing/],
    ['an unknown keyword', (c) => (c.campaigns[0]!.keywords = [999]), /keyword 999 is missing/],
    [
      'a report its campaign does not name',
      (c) => (c.reports[0]!.project_id = c.campaigns[0]!.id),
      /does not name it/,
    ],
    [
      'a region not in the catalogue',
      (c) => (c.charities[0]!.region = { id: 1, label: 'Atlantis' }),
      /region 1 "Atlantis"/,
    ],
    ['documents of an unknown owner', (c) => (c.documents.partner['999'] = []), /partner 999/],
    [
      'an outside picture',
      (c) => (c.campaigns[0]!.media[0]!.url_image = 'https://cdn.example/a.png'),
      /url_image.*not a local file/,
    ],
    ['a picture that is no local file', (c) => (c.partners[0]!.logo = 'logo.png'), /not a local/],
    [
      'an outside address in a text',
      (c) => (c.campaigns[0]!.body = 'Read more at www.example.org'),
      /outside address/,
    ],
  ];

  test.each(broken)('are refused with %s', (_case, breakIt, message) => {
    const content = fixtures();
    breakIt(content);
    // The constructor validates before it stores anything, so building the store is what throws.
    expect(() => new ContentStore(content)).toThrow(message);
  });
});

describe('wire forms', () => {
  test('a campaign embeds its charity, partner, short report and documents, with local URLs', () => {
    const content = store();
    // The report must have documents of its own, since the assertion below needs at least one in
    // the embedded report. If the fixtures hold no such campaign, the next statement fails on
    // undefined.
    const campaign = content.campaigns.find(
      (c) =>
        c.partner !== null && c.report !== null && content.documentsOf('report', c.report).length,
    )!;
    content.setFollowing(campaign.charity, 7, true);
    // Changed after the store was built, to show that the wire form reads the record at the time
    // of the call.
    campaign.collected += 500;

    const json = content.campaignJson(campaign, view);

    // Comparing the key list fixes both the names and their order, and shows that `keywords` and
    // `published_on` stay out of the answer.
    expect(Object.keys(json)).toEqual([
      'id',
      'hashtag',
      'body',
      'title',
      'goal',
      'collected',
      'charity',
      'media',
      'is_finished',
      'donor_count',
      'currency',
      'lead_donated',
      'last_comment',
      'comments_count',
      'for_recurring_payments',
      'logo_url',
      'has_help_button',
      'partner',
      'report',
      'documents',
      'ad_highlight_with_frame',
      'donated',
    ]);
    expect(json).toMatchObject({
      collected: campaign.collected,
      charity: { id: campaign.charity, is_liked: true },
      partner: {
        id: campaign.partner,
        logo: `${API_URL}/media/logo_partner_${campaign.partner}.png`,
      },
      report: { id: campaign.report, documents: expect.arrayContaining([expect.anything()]) },
    });
    // The charity is still followed by user 7, yet a view without a user gets false.
    expect(content.campaignJson(campaign, { apiUrl: API_URL }).charity).toMatchObject({
      is_liked: false,
    });
    // Matches both forms, `media:` and `/media/`, so a reference left unresolved is collected too
    // and fails the prefix check. The minimum count keeps that loop from passing on an empty list.
    const addresses = strings(json).filter((text) => /media[:/]/.test(text));
    expect(addresses.length).toBeGreaterThan(3);
    for (const address of addresses) expect(address.startsWith(`${API_URL}/media/`)).toBe(true);
  });

  test('a full report takes its figures, charity and company from its campaign', () => {
    const content = store();
    // The loose `!= null` rules out a missing campaign as well as a null partner, so `company` can
    // be checked by id.
    const report = content.reports.find((r) => content.campaign(r.project_id)?.partner != null)!;
    const campaign = content.campaign(report.project_id)!;

    // The campaign's currency goes out as `full_currency` and its partner as `company`. A null
    // goal would be sent as 0, so this comparison needs a campaign that has a goal.
    expect(content.reportJson(report, view)).toMatchObject({
      id: report.id,
      hashtag: campaign.hashtag,
      title: report.title,
      goal: campaign.goal,
      collected: campaign.collected,
      charity: { id: campaign.charity },
      donor_count: campaign.donor_count,
      full_currency: campaign.currency,
      company: { id: campaign.partner },
      project_id: campaign.id,
      comments_allowed: report.comments_allowed,
    });
  });

  test('the main feed holds the unfinished campaigns in order, each banner at its position', () => {
    const content = store();
    const feed = content.mainFeed();

    // Holds because banners are inserted by rising position. With positions 2 and 5, inserting 5
    // first would let the later insert at 2 push it to 6. The feed must also be long enough, as a
    // position past the end is cut to the end.
    for (const banner of content.feedBanners) expect(feed[banner.feed_position]).toBe(banner);
    expect(feed.filter((item) => !('feed_position' in item))).toEqual(
      content.campaigns.filter((campaign) => !campaign.is_finished),
    );
    const banner = content.feedItemJson(content.feedBanners[0]!, view);
    expect(Object.keys(banner)).toEqual(['id', 'image', 'kind', 'text1', 'text2']);
  });

  test('following moves the subscriber count once per user and shows only to that user', () => {
    const content = store();
    const charity = content.charity(SERVICE_CHARITY_ID)!;
    // Saved as a number first, because `setFollowing` changes this same charity object.
    const before = charity.subscribers;

    content.setFollowing(charity.id, 7, true);
    content.setFollowing(charity.id, 7, true);
    content.setFollowing(charity.id, 8, true);
    content.setFollowing(charity.id, 8, false);

    // From 100 the calls give 101, 101, 102 and 101: the repeated follow does nothing, and user 8
    // cancels out.
    expect(charity.subscribers).toBe(before + 1);
    expect(content.charityJson(charity, view).is_liked).toBe(true);
    expect(content.charityJson(charity, { apiUrl: API_URL, userId: 8 }).is_liked).toBe(false);
  });

  test('only local file references are made absolute', () => {
    // The base ends in a slash to check that it is not doubled. The `body` text starts with
    // `media:` but does not match the whole pattern, so it stays as it is, like the number 3.
    expect(
      resolveLocalUrls(
        { logo: 'media:a_1.png', body: 'media: where pictures go', list: ['media:b.pdf', 3] },
        `${API_URL}/`,
      ),
    ).toEqual({
      logo: `${API_URL}/media/a_1.png`,
      body: 'media: where pictures go',
      list: [`${API_URL}/media/b.pdf`, 3],
    });
    // The first character after the colon must be a lowercase letter or a digit, and no slash is
    // accepted, so a reference cannot climb out of its folder.
    expect(LOCAL_FILE_PATTERN.test('media:../secret.png')).toBe(false);
  });
});
