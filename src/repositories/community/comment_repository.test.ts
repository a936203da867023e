/** @jest-environment node */
import type { CommentRecord } from '../../../devserver/store/comment_store';
import { contentBackendForTests } from '../../../test/content_backend';
import { DataFormatError } from '../../models/json/data_format_error';
import { CommentRepository } from './comment_repository';

const backend = contentBackendForTests();
let repository: CommentRepository;

beforeAll(async () => {
  repository = new CommentRepository(backend.session.api);
});
// The back end is shared by the whole file; clearing its record keeps `seen` from returning a
// request of an earlier test.
beforeEach(() => backend.server.store.comments.received.clear());

/**
 * The latest request only. Any further call, even a read made for a check, replaces it, so look at
 * it before sending another.
 */
const seen = () => {
  const request = backend.server.store.comments.received.last();
  if (request === undefined) throw new Error('The back end saw no request');
  return request;
};

describe('getComments', () => {
  test('a campaign’s first page, then the next page with the filter sent again', async () => {
    // Two per page makes the campaign's comments span several pages. The size is put back in
    // `finally`, as later tests look for comments on a first page of ten.
    backend.server.store.comments.pageSize = 2;
    try {
      const first = await repository.getComments({ campaignId: 101 });
      expect(seen()).toMatchObject({ method: 'GET', path: '/api/v2/comments' });
      expect(seen().query).toEqual([['project_id', '101']]);
      expect(seen().headers.authorization).toBe(backend.session.bearer());
      expect(first.results).toHaveLength(2);
      expect(first.results.every((c) => c.parent === null && c.author.name !== '')).toBe(true);
      expect(first.hasNext).toBe(true);

      const second = await repository.getComments({ campaignId: 101, url: first.next });
      // `first.next` already holds `project_id=101` and `page=2`; `getComments` appends its
      // filters to any URL, so the campaign appears twice.
      expect(seen().query).toEqual([
        ['project_id', '101'],
        ['page', '2'],
        ['project_id', '101'],
      ]);
      const ids = [...first.results, ...second.results].map((c) => c.id);
      // Two pages of two give four different ids, so the pages don't overlap.
      expect(new Set(ids).size).toBe(4);
    } finally {
      backend.server.store.comments.pageSize = 10;
    }
  });

  // Filters left out are not sent at all, and those given keep one order, the campaign before the
  // parent.
  test.each([
    [{ parentId: 5201 }, [['parent_id', '5201']]],
    [
      { campaignId: 9, parentId: 5201 },
      [
        ['project_id', '9'],
        ['parent_id', '5201'],
      ],
    ],
    [{}, []],
  ])('%p sends the query %p', async (options, query) => {
    await repository.getComments(options);
    expect(seen().query).toEqual(query);
  });

  test('replies are read with their parent, oldest first', async () => {
    const page = await repository.getComments({ parentId: 5201 });
    expect(page.results.map((c) => [c.id, c.parent])).toEqual([
      [5202, 5201],
      [5203, 5201],
    ]);
  });

  test('one unreadable comment fails the whole page', async () => {
    // This is the stored record itself, not a copy: the number written into it reaches the JSON
    // answer. The old text is kept to be restored in `finally`, whatever the checks do.
    const bad = backend.server.store.comments.comment(5204) as CommentRecord & { text: unknown };
    const text = bad.text;
    (bad as { text: unknown }).text = 42;
    try {
      const failure = await repository.getComments({ campaignId: 101 }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DataFormatError);
      // The error's path names the list index and the field, for example `results[2].text`. The
      // pattern leaves the index open, since it depends on where the comment stands in the list.
      expect((failure as DataFormatError).path).toMatch(/^results\[\d+\]\.text$/);
    } finally {
      (bad as { text: unknown }).text = text;
    }
  });
});

describe('sendComment', () => {
  // Only null leaves a key out. The row with parent 0 guards this: a truthiness test in
  // `sendComment` would drop that key.
  test.each([
    ['a campaign comment', 103, null, ['text', 'campaign_id']],
    ['a reply', null, 5207, ['text', 'parent']],
    ['a parent 0, sent as given', 103, 0, ['text', 'campaign_id', 'parent']],
  ])('%s sends the body keys %p in order', async (_label, campaignId, parentId, keys) => {
    const comment = await repository.sendComment(campaignId, parentId, 'Good luck!');
    const request = seen();
    expect(request).toMatchObject({ method: 'POST', path: '/api/v2/comments' });
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(request.body as object)).toEqual(keys);
    expect(request.body).toMatchObject({ text: 'Good luck!' });
    if (parentId !== null) expect((request.body as { parent: number }).parent).toBe(parentId);
    // The reply row sends no campaign, yet its answer names 103 too: the back end finds the
    // campaign through the parent.
    expect(comment).toMatchObject({ text: 'Good luck!', projectId: 103, likesCount: 0 });
  });

  test('without a campaign or a parent only the text is sent', async () => {
    // The repository doesn't check its arguments; the request goes out and the back end refuses it
    // with 400.
    const failure = await repository.sendComment(null, null, 'Hello').catch((e: unknown) => e);
    expect(seen().body).toEqual({ text: 'Hello' });
    expect(failure).toMatchObject({ response: { status: 400 } });
  });

  test('a new comment heads its campaign’s list and raises its comment count', async () => {
    const campaign = backend.server.store.content.campaign(104);
    // `before` is a plain number, while `campaign` is the store's live record and is read again
    // below. Were the campaign missing, NaN + 1 could not equal undefined and the test would fail.
    const before = campaign?.comments_count ?? NaN;
    const posted = await repository.sendComment(104, null, 'First!');
    const page = await repository.getComments({ campaignId: 104 });
    expect(page.results[0]?.id).toBe(posted.id);
    expect(page.results[0]?.author.id).toBe(backend.session.userId);
    expect(campaign?.comments_count).toBe(before + 1);
  });

  test('a reply raises its parent’s reply count', async () => {
    const before = (await repository.getComments({ campaignId: 101 })).results.find(
      (c) => c.id === 5205,
    )?.commentsCount;
    // The campaign is null here; the parent alone tells the back end where the reply belongs.
    await repository.sendComment(null, 5205, 'Thanks!');
    const after = (await repository.getComments({ campaignId: 101 })).results.find(
      (c) => c.id === 5205,
    );
    expect(after?.commentsCount).toBe((before ?? NaN) + 1);
  });
});

describe('toggleLike', () => {
  // Reads the comment afresh from the list, so it shows the back end's state and not a local one.
  // It sends a GET itself, so `seen` must be checked before it is called.
  const likeOf = async (id: number) =>
    (await repository.getComments({ campaignId: 101 })).results.find((c) => c.id === id);

  test('not liked before: POST likes it; liked before: DELETE takes it back', async () => {
    const start = await likeOf(5204);
    expect(start?.isLiked).toBe(false);

    await repository.toggleLike(5204, false);
    expect(seen()).toMatchObject({ method: 'POST', path: '/api/v2/comments/5204/like' });
    expect(seen().body).toBeUndefined();
    expect(await likeOf(5204)).toMatchObject({
      isLiked: true,
      likesCount: (start?.likesCount ?? NaN) + 1,
    });

    // The flag is the state before the tap, so true sends the DELETE. The count returns to where
    // it started.
    await repository.toggleLike(5204, true);
    expect(seen()).toMatchObject({ method: 'DELETE', path: '/api/v2/comments/5204/like' });
    expect(await likeOf(5204)).toMatchObject({ isLiked: false, likesCount: start?.likesCount });
  });

  test('a like of an unknown comment fails with the back end’s 404', async () => {
    await expect(repository.toggleLike(1, false)).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

describe('the stand-in’s deletion of a comment', () => {
  test('the author takes his comment back with its replies; another user’s is refused', async () => {
    // Deletes go straight through the HTTP client, as the repository has no method for them.
    const client = backend.session.api.httpClient;
    const own = await repository.sendComment(101, null, 'To be taken back');
    await repository.sendComment(101, own.id, 'A reply to it');
    const count = () => backend.server.store.content.campaign(101)?.comments_count;
    // Taken after both posts, so it includes the comment and its reply.
    const before = count() ?? NaN;

    // Comment 5204 belongs to another user. The count check below also proves that this refused
    // call removed nothing.
    await expect(client.delete('/v2/comments/5204')).rejects.toMatchObject({
      response: { status: 403 },
    });
    await client.delete(`/v2/comments/${own.id}`);
    // One delete lowers the count by two: the comment and the reply under it.
    expect(count()).toBe(before - 2);
    const ids = (await repository.getComments({ campaignId: 101 })).results.map((c) => c.id);
    expect(ids).not.toContain(own.id);
    // Asking for the replies of a deleted comment gives an empty page, not an error.
    expect((await repository.getComments({ parentId: own.id })).results).toEqual([]);
  });
});
