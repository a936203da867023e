/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { Campaign } from '../../models/campaigns/campaign';
import { DataFormatError } from '../../models/json/data_format_error';
import { NotificationsRepository } from './notifications_repository';

const backend = contentBackendForTests();
let repository: NotificationsRepository;

beforeAll(async () => {
  repository = new NotificationsRepository(backend.session.api);
});

/**
 * The record isn't cleared between tests here, so call this right after the request it is meant to
 * show.
 */
const seen = () => {
  const request = backend.server.store.notifications.received.last();
  if (request === undefined) throw new Error('The back end saw no request');
  return request;
};

describe('fetch', () => {
  test('the first page, then the one at the next URL, unchanged', async () => {
    const first = await repository.fetch();
    expect(seen()).toMatchObject({ method: 'GET', path: '/api/v3/push-notifications', query: [] });
    expect(seen().headers.authorization).toBe(backend.session.bearer());
    // Pages hold ten, so the second page below must hold the stored total less ten and be the
    // last.
    expect(first.results).toHaveLength(10);
    expect(first.results[0]).toMatchObject({
      id: 7001,
      body: 'Leyla R. replied to your comment',
      linkedObject: { kind: 'comment', id: 5211, parentId: 5101 },
      author: { name: 'Leyla R.' },
    });
    expect(first.results[0]?.linkedObject?.logo).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/media\//,
    );

    // The URL is used as it stands: the query holds the page and nothing else, as `fetch` appends
    // no filters to it.
    const second = await repository.fetch({ url: first.next });
    expect(seen().query).toEqual([['page', '2']]);
    expect(second.results).toHaveLength(
      backend.server.store.notifications.notifications.length - 10,
    );
    expect(second.hasNext).toBe(false);
  });

  test('one unreadable notification fails the whole page', async () => {
    // Index 3 in the store is also index 3 on the first page, which is why the error path can be
    // given exactly. The record is changed in place and restored in `finally`.
    const bad = backend.server.store.notifications.notifications[3];
    if (bad === undefined) throw new Error('fixture');
    const createdAt = bad.created_at;
    // Still a string, so the type is right; it fails because it can't be read as a date.
    bad.created_at = 'yesterday';
    try {
      const failure = await repository.fetch().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DataFormatError);
      expect((failure as DataFormatError).path).toBe('results[3].created_at');
    } finally {
      bad.created_at = createdAt;
    }
  });
});

describe('openNotification', () => {
  // The arguments are the event id, then the push id, the reverse of the order in the body. A null
  // id is sent as null; its key is never left out.
  test.each([
    ['both ids null', null, null],
    ['a message that leads nowhere known', 'event-9', 'push-unknown'],
  ])(
    '%s: both keys are sent, the answer comes back as decoded',
    async (_label, eventId, pushId) => {
      const answer = await repository.openNotification(eventId, pushId);
      expect(seen()).toMatchObject({ method: 'POST', path: '/api/v3/push-notifications/open' });
      expect(Object.keys(seen().body as object)).toEqual(['push_id', 'push_event_id']);
      expect(seen().body).toEqual({ push_id: pushId, push_event_id: eventId });
      // A message that leads nowhere is no failure: the answer is an empty object, and the caller
      // has to look for the keys it needs.
      expect(answer).toEqual({});
    },
  );

  test('the answer carries the campaign the message leads to, readable as a Campaign', async () => {
    // The answer isn't turned into a model, so the test states its shape by a cast and reads the
    // campaign itself.
    const answer = (await repository.openNotification('event-1', 'push-campaign-101')) as {
      campaign: unknown;
    };
    expect(Campaign.fromJson(answer.campaign).id).toBe(101);
    // The two ids differ, so swapping them anywhere between the call and the store would show
    // here.
    expect(backend.server.store.notifications.opened.at(-1)).toEqual({
      userId: backend.session.userId,
      pushId: 'push-campaign-101',
      pushEventId: 'event-1',
    });
  });

  test('a comment message carries its campaign, its id and its parent', async () => {
    const answer = (await repository.openNotification(null, 'push-comment-5211')) as {
      comment: { campaign: unknown; id: unknown; parent: unknown };
    };
    expect(Campaign.fromJson(answer.comment.campaign).id).toBe(101);
    expect(answer.comment).toMatchObject({ id: 5211, parent: 5101 });
    // `comment` is the only key: its campaign is nested inside, so a caller can tell the two kinds
    // of answer apart by the top-level key.
    expect(Object.keys(answer)).toEqual(['comment']);
  });
});
