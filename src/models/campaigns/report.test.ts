/*
 * Checks the two report shapes: the full Report and the short ReportV3 that a campaign carries.
 * Both demand their lists, where a campaign accepts a missing one. Both also validate wire keys
 * that they do not keep, so a record can be refused over a value that no property shows.
 */
import { reportJson, reportV3Json } from '../../../test/fixtures/charity_record_json';
import {
  campaignPartnerJson,
  commentJson,
  decoded,
  documentJson,
  mediaJson,
} from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { CampaignPartner } from './campaign_partner';
import { Charity } from '../charities/charity';
import { Document } from './document';
import { Media } from './media';
import { Report } from './report';
import { ReportV3 } from './report_v3';

function read(change: Record<string, unknown>): Report {
  return Report.fromJson(decoded({ ...reportJson, ...change }));
}

describe('Report.fromJson', () => {
  test('reads its fields in order, truncating the amounts, and drops the comment keys', () => {
    const report = read({});
    // The comment keys, `project_id` and `last_comment` are read only to be checked, so none of
    // them may turn up here.
    expect(Object.keys(report)).toEqual([
      'id',
      'hashtag',
      'body',
      'title',
      'goal',
      'collected',
      'charity',
      'media',
      'donorCount',
      'fullCurrency',
      'donated',
      'leadDonated',
      'sharedLinkText',
      'company',
    ]);
    // Collected 100500 exceeds the goal of 100000 and is kept as it is, not capped.
    expect(report).toMatchObject({
      goal: 100000,
      collected: 100500,
      donorCount: 301,
      donated: 500,
      leadDonated: 1200,
      sharedLinkText: 'See what we did',
      company: CampaignPartner.fromJson(campaignPartnerJson),
    });
    expect(report.charity).toBeInstanceOf(Charity);
    expect(report.media).toEqual([Media.fromJson(mediaJson)]);
  });

  test('a report without a company or last comment reads', () => {
    const report = read({ company: null, last_comment: undefined });
    expect(report.company).toBeNull();
  });

  // Rows from `last_comment.created_at` to `comments_hint` cover the keys checked after the Report
  // is built. A last comment may be absent, but one that is present must be valid throughout. The
  // text 'true' does not pass for a boolean.
  test.each([
    ['goal', { goal: null }],
    ['media', { media: null }],
    ['media[0]', { media: ['https://img.test/m/1.jpg'] }],
    ['collected', { collected: '100' }],
    ['last_comment.created_at', { last_comment: { ...commentJson, created_at: 'yesterday' } }],
    ['project_id', { project_id: undefined }],
    ['comments_count', { comments_count: null }],
    ['comments_allowed', { comments_allowed: 'true' }],
    ['comments_hint', { comments_hint: undefined }],
    ['shared_link_text', { shared_link_text: null }],
    ['company.logo', { company: { id: 1 } }],
    ['full_currency', { full_currency: undefined }],
    ['charity.region', { charity: { ...reportJson.charity, region: null } }],
  ])('fails at %s for %j', (path, change) => {
    expect(formatFailure(() => read(change)).path).toBe(path);
  });
});

describe('ReportV3.fromJson', () => {
  test('reads both lists and the texts', () => {
    const report = ReportV3.fromJson(decoded(reportV3Json));
    expect({ ...report }).toEqual({
      id: 88,
      body: 'We bought the coats.',
      title: 'Coats delivered',
      media: [Media.fromJson(mediaJson)],
      documents: [Document.fromJson(documentJson)],
    });
  });

  // `shared_link_text` is required here too, although ReportV3 has no property for it.
  test.each([
    ['media', { media: undefined }],
    ['documents', { documents: null }],
    ['documents[0].extension', { documents: [{ ...documentJson, extension: undefined }] }],
    ['shared_link_text', { shared_link_text: undefined }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...reportV3Json, ...change });
    expect(formatFailure(() => ReportV3.fromJson(json)).path).toBe(path);
  });
});
