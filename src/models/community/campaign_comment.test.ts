/*
 * Checks that the campaign summary inside a comment keeps its three fields and fails at the path
 * of a bad one.
 */
import { campaignCommentJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { CampaignComment } from './campaign_comment';

describe('CampaignComment.fromJson', () => {
  test('reads id, title and logo_url', () => {
    expect({ ...CampaignComment.fromJson(decoded(campaignCommentJson)) }).toEqual({
      id: 40,
      title: 'Warm winter',
      logoUrl: 'https://img.test/c/40.png',
    });
  });

  // The last row supplies logoUrl beside a missing logo_url: the reader looks for the back end's
  // spelling, so the field's own name does not stand in.
  test.each([
    ['id', { id: '40' }],
    ['title', { title: null }],
    ['logo_url', { logo_url: undefined, logoUrl: 'https://img.test/c/40.png' }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...campaignCommentJson, ...change });
    expect(formatFailure(() => CampaignComment.fromJson(json)).path).toBe(path);
  });
});
