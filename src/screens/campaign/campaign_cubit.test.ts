/*
 * Checks how `CampaignCubit` reacts to the app-wide streams. Each test parses a campaign, lets
 * `follow` record the states the cubit emits, adds events to the real stream controllers and waits
 * for their delivery before looking. The controllers are shared by all the tests, so each test
 * closes its cubit; one left open would go on listening.
 */
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { charityJson } from '../../../test/fixtures/charity_record_json';
import { commentJson } from '../../../test/fixtures/shared_record_json';
import {
  AddCommentAction,
  CampaignUpdateStream,
  CharityUpdatesStream,
  CommentBlockStream,
  CommentsUpdateStream,
} from '../../bloc/streams';
import { Campaign } from '../../models/campaigns/campaign';
import { Charity } from '../../models/charities/charity';
import { Comment } from '../../models/community/comment';
import { CampaignCubit } from './campaign_cubit';
import type { CampaignState } from './campaign_state';

/** Lets the broadcast streams deliver what was added. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Collects only what is emitted after the subscription, so the number of states equals the number
 * of redraws.
 */
function follow(campaign: Campaign) {
  const cubit = new CampaignCubit(campaign);
  const states: CampaignState[] = [];
  const subscription = cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, stop: () => subscription.unsubscribe() };
}

describe('CampaignCubit', () => {
  test('a newer copy of the campaign updates the shown object in place; another campaign only redraws', async () => {
    const campaign = Campaign.fromJson(campaignJson);
    const { cubit, states } = follow(campaign);

    // The newer copy is a separate object with the same id, 40, so its values have to be copied
    // over.
    CampaignUpdateStream.controller.add(
      Campaign.fromJson({ ...campaignJson, collected: 9000, donor_count: 18 }),
    );
    // Id 41 is another campaign: its collected sum of 1 must not end up in the shown one.
    CampaignUpdateStream.controller.add(
      Campaign.fromJson({ ...campaignJson, id: 41, collected: 1 }),
    );
    await delivered();

    expect(states).toHaveLength(2);
    // Pages and cards hold this very object, so it must be updated and not replaced.
    expect(states.every((state) => state.campaign === campaign)).toBe(true);
    // The current state is the last one emitted, so two different states give a set of 2. Had the
    // same state object been emitted twice, the size would be 1.
    expect(new Set([cubit.state, ...states]).size).toBe(2);
    expect([campaign.collected, campaign.donorCount]).toEqual([9000, 18]);
    await cubit.close();
  });

  test.each([
    ['its own charity', charityJson.id, true, 121],
    ['another charity', 99, false, 120],
  ])(
    'a follow of %s copies its state only onto its own; both redraw',
    async (_c, id, flag, count) => {
      // Starts unfollowed with 120 subscribers, so the announced 121 shows up only if it was
      // copied.
      const campaign = Campaign.fromJson({
        ...campaignJson,
        charity: { ...charityJson, is_liked: false, subscribers: 120 },
      });
      const { cubit, states } = follow(campaign);

      CharityUpdatesStream.controller.add(
        Charity.fromJson({ ...charityJson, id, is_liked: true, subscribers: 121 }),
      );
      await delivered();

      expect(states).toHaveLength(1);
      expect([campaign.charity.isSubscribed, campaign.charity.subscribers]).toEqual([flag, count]);
      await cubit.close();
    },
  );

  test('a new comment counts once and becomes the last one; a block of its author redraws', async () => {
    const campaign = Campaign.fromJson(campaignJson);
    const { cubit, states } = follow(campaign);
    const comment = Comment.fromJson({ ...commentJson, id: 900, parent: null, project_id: 40 });

    CommentsUpdateStream.controller.add(new AddCommentAction(comment));
    // A comment on campaign 41, which must neither count nor redraw.
    CommentsUpdateStream.controller.add(
      new AddCommentAction(Comment.fromJson({ ...commentJson, id: 901, project_id: 41 })),
    );
    CommentBlockStream.controller.add(7);
    await delivered();

    // The campaign starts with 3 comments and gains one of its own.
    expect(campaign.commentsCount).toBe(4);
    expect(campaign.lastComment).toBe(comment);
    // One redraw for the campaign's own comment and one for the block.
    expect(states).toHaveLength(2);
    await cubit.close();
  });

  test('after close nothing it followed reaches it', async () => {
    const campaign = Campaign.fromJson(campaignJson);
    const { cubit, states } = follow(campaign);
    // Added before the close but not yet delivered, so the close must stop this event as well.
    CampaignUpdateStream.controller.add(Campaign.fromJson({ ...campaignJson, collected: 9000 }));

    await cubit.close();
    CharityUpdatesStream.controller.add(Charity.fromJson(charityJson));
    CommentBlockStream.controller.add(7);
    await delivered();

    expect(cubit.isClosed).toBe(true);
    expect(states).toEqual([]);
    expect(campaign.collected).toBe(2500);
    // No listener is left on any of the four streams, so the cubit has dropped every subscription
    // it made.
    expect(
      [CampaignUpdateStream, CharityUpdatesStream, CommentBlockStream, CommentsUpdateStream].map(
        (stream) => stream.controller.hasListener,
      ),
    ).toEqual([false, false, false, false]);
  });
});
