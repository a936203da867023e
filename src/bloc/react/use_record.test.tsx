import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { commentJson } from '../../../test/fixtures/shared_record_json';
import { Campaign } from '../../models/campaigns/campaign';
import { Comment } from '../../models/community/comment';
import { updateComments } from '../../utils/update_comments';
import { CharityFollowing } from '../charity_following';
import { AddCommentAction } from '../streams/comment_action';
import { useRecord } from './use_record';

const campaignWith = (id: number, collected = 100) =>
  Campaign.fromJson({ ...campaignJson, id, collected });

/** Draws one field of a record and counts its own renders under its test id. */
function Shown<R extends object>({
  record,
  field,
  testID,
  renders,
}: {
  record: R;
  field: (record: R) => unknown;
  testID: string;
  renders: Map<string, number>;
}) {
  useRecord(record);
  renders.set(testID, (renders.get(testID) ?? 0) + 1);
  return <Text testID={testID}>{String(field(record))}</Text>;
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('useRecord', () => {
  test('a change in place redraws every element showing that record, and none showing another', () => {
    const campaign = campaignWith(40);
    const other = campaignWith(41);
    const renders = new Map<string, number>();
    const collected = (c: Campaign) => c.collected;
    render(
      <>
        <Shown record={campaign} field={collected} testID="card" renders={renders} />
        <Shown record={campaign} field={collected} testID="page" renders={renders} />
        <Shown record={other} field={collected} testID="other" renders={renders} />
      </>,
    );

    act(() => campaign.update(campaignWith(40, 600)));

    expect([shown('card'), shown('page'), shown('other')]).toEqual(['600', '600', '100']);
    expect(Object.fromEntries(renders)).toEqual({ card: 2, page: 2, other: 1 });
  });

  const accepted = { subscribe: async () => {}, unsubscribe: async () => {} };

  test.each<
    [string, (c: Campaign) => object, (c: Campaign) => unknown, (c: Campaign) => void, string]
  >([
    [
      'a newer copy taken by Campaign.update',
      (c) => c,
      (c) => c.donorCount,
      (c) => c.update(Campaign.fromJson({ ...campaignJson, donor_count: 18 })),
      '18',
    ],
    [
      'a new comment counted by updateComments',
      (c) => c,
      (c) => c.commentsCount,
      (c) =>
        updateComments(
          c,
          new AddCommentAction(Comment.fromJson({ ...commentJson, id: 901, project_id: c.id })),
          () => {},
        ),
      '4',
    ],
    [
      "a follow of the campaign's charity",
      (c) => c.charity,
      (c) => c.charity.subscribers,
      (c) => void CharityFollowing.toggle(c.charity, accepted),
      '11',
    ],
  ])('%s is drawn at once', (_, record, field, change, after) => {
    const campaign = Campaign.fromJson({
      ...campaignJson,
      comments_count: 3,
      charity: { ...campaignJson.charity, is_liked: false, subscribers: 10 },
    });
    render(
      <Shown
        record={record(campaign)}
        field={() => field(campaign)}
        testID="field"
        renders={new Map()}
      />,
    );
    act(() => change(campaign));
    expect(shown('field')).toBe(after);
  });
});
