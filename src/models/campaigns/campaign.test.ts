/*
 * Checks how a Campaign comes into being and how it changes afterwards. Fixture records go through
 * `Campaign.fromJson`, with single keys swapped to see which gaps get a default and which stop the
 * read at a named path. A Report is turned into a campaign with `Campaign.fromReport`, and object
 * identity shows what the two share. The `update` tests then write a newer copy into an existing
 * campaign and check which values move and which stay.
 */
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { reportJson, reportV3Json } from '../../../test/fixtures/charity_record_json';
import {
  campaignPartnerJson,
  commentJson,
  decoded,
  documentJson,
  mediaJson,
} from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Campaign } from './campaign';
import { CampaignKind } from './campaign_kind';
import { CampaignPartner } from './campaign_partner';
import { Charity } from '../charities/charity';
import { Comment } from '../community/comment';
import { Currency } from '../payments/currency';
import { Document } from './document';
import { FeedEntity } from './feed_entity';
import { Media } from './media';
import { Report } from './report';
import { ReportV3 } from './report_v3';

/**
 * The spread is shallow: a key in `change` replaces the fixture's whole value, so a row that
 * alters one nested key must spread the nested record itself. Each call builds a new Campaign, so
 * tests can mutate theirs freely.
 */
function read(change: Record<string, unknown> = {}): Campaign {
  return Campaign.fromJson(decoded({ ...campaignJson, ...change }));
}

describe('Campaign.fromJson', () => {
  test('reads every field in its declared order, of kind campaign', () => {
    const campaign = read();
    expect(campaign).toBeInstanceOf(FeedEntity);
    // Array equality is order-sensitive, so moving a field in the class fails here. `id` leads
    // because the base constructor runs before the campaign's own fields are assigned.
    expect(Object.keys(campaign)).toEqual([
      'id',
      'hashtag',
      'body',
      'title',
      'goal',
      'collected',
      'charity',
      'media',
      'isFinished',
      'donorCount',
      'currency',
      'leadDonated',
      'lastComment',
      'commentsCount',
      'forRecurringPayments',
      'logoUrl',
      'hasHelpButton',
      'partner',
      'report',
      'document',
      'kind',
      'adHighlightWithFrame',
    ]);
    expect(campaign).toMatchObject({
      id: 40,
      goal: 100000,
      collected: 2500,
      isFinished: false,
      donorCount: 17,
      leadDonated: 300,
      commentsCount: 3,
      forRecurringPayments: true,
      logoUrl: 'https://img.test/c/40.png',
      hasHelpButton: true,
      kind: CampaignKind.campaign,
      adHighlightWithFrame: false,
    });
    expect(campaign.charity).toBeInstanceOf(Charity);
    expect(campaign.currency).toBeInstanceOf(Currency);
    expect(campaign.lastComment).toBeInstanceOf(Comment);
    expect(campaign.partner).toEqual(CampaignPartner.fromJson(campaignPartnerJson));
    expect(campaign.report).toEqual(ReportV3.fromJson(reportV3Json));
    expect(campaign.media).toEqual([Media.fromJson(mediaJson)]);
    // The wire key is `documents`, while the property is the singular `document`.
    expect(campaign.document).toEqual([Document.fromJson(documentJson)]);
  });

  // Rows pair a wire change with the property it ends up in. Amounts lose their fraction rather
  // than round, so 1500.9 gives 1500. An absent goal becomes 0 and absent lists become empty,
  // while an absent partner, report or comment becomes null.
  test.each([
    ['goal null', { goal: null }, 'goal', 0],
    ['goal missing', { goal: undefined }, 'goal', 0],
    ['goal 1500.9', { goal: 1500.9 }, 'goal', 1500],
    ['collected 20.5', { collected: 20.5 }, 'collected', 20],
    ['media missing', { media: undefined }, 'media', []],
    ['media null', { media: null }, 'media', []],
    ['documents missing', { documents: undefined }, 'document', []],
    ['documents null', { documents: null }, 'document', []],
    ['partner missing', { partner: undefined }, 'partner', null],
    ['report null', { report: null }, 'report', null],
    ['last_comment missing', { last_comment: undefined }, 'lastComment', null],
  ])('%s gives %s %p', (_label, change, field, expected) => {
    expect(read(change)[field as keyof Campaign]).toEqual(expected);
  });

  // Paths use wire names, joined by dots for nested records and by an index for list items.
  // `donated` has no property on Campaign, yet `fromJson` still validates it, so a bad value
  // rejects the whole record. Unlike `goal`, a null `collected` gets no default, and 0 is not
  // accepted as false for `is_finished`.
  test.each([
    ['collected', { collected: null }],
    ['donated', { donated: 'none' }],
    ['donated', { donated: undefined }],
    ['media[0]', { media: ['https://img.test/m/1.jpg'] }],
    ['media[0].kind', { media: [{ ...mediaJson, kind: null }] }],
    ['documents[0]', { documents: [3] }],
    ['report.documents', { report: { ...reportV3Json, documents: undefined } }],
    ['last_comment.author', { last_comment: { ...commentJson, author: null } }],
    ['partner.id', { partner: { logo: 'x' } }],
    [
      'charity.subscribed',
      { charity: { ...campaignJson.charity, is_liked: null, subscribed: null } },
    ],
    ['currency', { currency: null }],
    ['is_finished', { is_finished: 0 }],
    ['ad_highlight_with_frame', { ad_highlight_with_frame: undefined }],
  ])('fails at %s for %j', (path, change) => {
    // The read is passed as a function so that its failure happens inside `formatFailure`, which
    // hands back the path.
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('Campaign.fromReport', () => {
  // Built once and shared by both tests below. The last one adds to the media list, so a further
  // test that counts media would depend on running order.
  const report = Report.fromJson(decoded(reportJson));
  const campaign = Campaign.fromReport(report);

  test("takes the report's values and is a finished campaign of kind report", () => {
    expect(campaign).toMatchObject({
      id: 88,
      hashtag: 'warmwinter',
      body: 'We bought the coats.',
      title: 'Coats delivered',
      goal: 100000,
      collected: 100500,
      donorCount: 301,
      leadDonated: 1200,
      isFinished: true,
      logoUrl: '',
      commentsCount: 0,
      forRecurringPayments: false,
      hasHelpButton: false,
      adHighlightWithFrame: false,
      document: null,
      lastComment: null,
      partner: null,
      kind: CampaignKind.report,
    });
    // Identity, not equality: the campaign holds the report's own charity, so a change made in
    // place to one is seen through the other.
    expect(campaign.charity).toBe(report.charity);
    expect(campaign.currency).toBe(report.fullCurrency);
    expect({ ...campaign.report }).toEqual({
      id: 88,
      body: 'We bought the coats.',
      title: 'Coats delivered',
      media: report.media,
      documents: [],
    });
  });

  test('shares one media list between the report, the campaign and its short report', () => {
    expect(campaign.media).toBe(report.media);
    // The push comes after the campaign was built, so a copied list would still hold one item. All
    // three holders must see two.
    report.media.push(Media.fromJson(decoded({ ...mediaJson, kind: 'image' })));
    expect(campaign.media).toHaveLength(2);
    expect(campaign.report?.media).toHaveLength(2);
  });
});

describe('Campaign.update', () => {
  test('takes the live values of the newer copy and keeps the rest', () => {
    const campaign = read();
    const newerComment = Comment.fromJson(decoded({ ...commentJson, id: 502 }));
    // `title`, `media` and `has_help_button` are changed as well, though `update` must ignore
    // them; with equal values on both sides, a wrongly copied field would go unnoticed.
    const newer = read({
      title: 'Renamed',
      media: [],
      collected: 5000,
      donor_count: 20,
      lead_donated: 600,
      comments_count: 4,
      has_help_button: false,
    });
    newer.lastComment = newerComment;
    // Saved before the call because `update` mutates the campaign in place; afterwards there would
    // be no earlier value left to compare with.
    const { title, media, hasHelpButton, charity } = campaign;

    campaign.update(newer);

    expect(campaign).toMatchObject({
      collected: 5000,
      donorCount: 20,
      leadDonated: 600,
      commentsCount: 4,
      title,
      hasHelpButton,
    });
    expect(campaign.lastComment).toBe(newerComment);
    expect(campaign.media).toBe(media);
    expect(campaign.charity).toBe(charity);
  });

  // The flag is taken from the newer copy and not worked out from the amounts. 1000 of 1000 stays
  // unfinished while the copy says false, and 999 of 1000 is finished once it says true. A
  // `collected >= goal` test would also end a campaign without a goal on its first update, since 0
  // >= 0 holds.
  test.each([
    ['goal reached, not finished yet', 1000, 1000, false, false],
    ['short of the goal, finished early', 1000, 999, true, true],
    ['past the goal, back end says finished', 1000, 1500, true, true],
    ['no goal, first update', 0, 0, false, false],
    ['no goal, money coming in', 0, 700, false, false],
  ])(
    '%s: isFinished follows the newer copy',
    (_label, goal, collected, newerFinished, expected) => {
      const campaign = read({ goal, collected: 0, is_finished: false });
      campaign.update(read({ goal, collected, is_finished: newerFinished }));
      expect(campaign.isFinished).toBe(expected);
    },
  );

  // The campaign starts as kind report and finished, and both values are overwritten. `update`
  // does not compare ids: here record 88 takes its live values from record 40 and keeps its own
  // readonly id.
  test('a campaign built from a report turns into a campaign from a campaign copy', () => {
    const fromReport = Campaign.fromReport(Report.fromJson(decoded(reportJson)));
    fromReport.update(read());
    expect(fromReport.kind).toBe(CampaignKind.campaign);
    expect(fromReport.isFinished).toBe(false);
  });
});
