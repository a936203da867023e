/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { UserBlockStatus, UserBlockStatusStream } from '../../bloc/streams/community_streams';
import type { Comment } from '../../models/community/comment';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { GetCommentCubit } from './get_comment_cubit';
import type { CommentsLoaded } from './get_comment_state';

const backend = contentBackendForTests();
const CAMPAIGN = 101;
/** A top-level comment of campaign 101 with two replies, by user 302. */
const THREAD = 5201;
/** A top-level comment of campaign 101 without replies, by user 303. */
const LONE = 5204;

let repository: CommentRepository;
let cubit: GetCommentCubit;

beforeAll(() => {
  repository = new CommentRepository(backend.session.api);
});
beforeEach(() => {
  backend.server.store.comments.pageSize = 10;
  // The paging test expects two GETs in all, so the log has to start empty for each test.
  backend.server.store.comments.received.clear();
  cubit = new GetCommentCubit(repository);
});
// The cubit subscribes to the shared block stream in its constructor; left open, cubits of earlier
// tests would go on hearing the events of later ones.
afterEach(() => cubit.close());

/**
 * Reads the state anew at each call, since the cubit replaces it with a copy on a change. Throwing
 * on another kind names that kind in the failure and narrows the type for the caller.
 */
const loaded = (): CommentsLoaded => {
  const state = cubit.state;
  if (state.kind !== 'CommentsLoaded') throw new Error(`Not loaded: ${state.kind}`);
  return state;
};
const requests = () =>
  backend.server.store.comments.received.entries.filter((r) => r.method === 'GET');
/**
 * Resolves at the next emission, so it must be called before the action that causes it. The
 * callback uses `subscription`, which relies on the stream emitting nothing during `subscribe`
 * itself.
 */
const nextState = () =>
  new Promise<void>((resolve) => {
    const subscription = cubit.stream.subscribe(() => {
      subscription.unsubscribe();
      resolve();
    });
  });
const send = (text: string, parent: number | null): Promise<Comment> =>
  repository.sendComment(CAMPAIGN, parent, text);

test('pages once the offset reaches 0.65 of the extent, and not again while a page is on its way', async () => {
  backend.server.store.comments.pageSize = 2;
  await cubit.getComments(CAMPAIGN);
  expect(loaded().firstClickComment).toBe(true);
  expect(loaded().items).toHaveLength(2);
  expect(loaded().hasNext).toBe(true);

  // The threshold is 0.65 * 1000 = 650, so 649 falls just short.
  cubit.onScroll({ pixels: 649, maxScrollExtent: 1000 });
  // Comparing with NaN gives false, and the cubit's negated `>=` test then returns; written as
  // `<`, the guard would let it through.
  cubit.onScroll({ pixels: Number.NaN, maxScrollExtent: 1000 });
  expect(loaded().isPaginating).toBe(false);

  const paged = nextState();
  cubit.onScroll({ pixels: 650, maxScrollExtent: 1000 });
  // Well past the threshold, but the page asked for at 650 is still on its way.
  cubit.onScroll({ pixels: 990, maxScrollExtent: 1000 });
  await paged;
  expect(loaded().isPaginating).toBe(true);
  await new Promise<void>((resolve) => {
    const s = cubit.stream.subscribe((state) => {
      if (state.kind === 'CommentsLoaded' && !state.isPaginating) {
        s.unsubscribe();
        resolve();
      }
    });
  });
  // One request for the first page and one for the next; a third would mean that the scroll to 990
  // had asked too.
  expect(requests()).toHaveLength(2);
  expect(loaded().items).toHaveLength(4);
});

test('a failed first page can be asked again; a failed next page is marked and asked again', async () => {
  backend.server.store.comments.pageSize = 2;
  backend.server.faults.add({ path: '/api/v2/comments', status: 500, times: 1 });
  // A failed first page both rejects and changes the state, whereas a failed next page, below,
  // resolves and shows only in `pageFailed`.
  await expect(cubit.getComments(CAMPAIGN)).rejects.toThrow();
  expect(cubit.state.kind).toBe('CommentsLoadFailed');
  await cubit.getComments(CAMPAIGN);
  expect(loaded().items).toHaveLength(2);

  backend.server.faults.add({ path: '/api/v2/comments', status: 500, times: 1 });
  await cubit.paginate();
  expect(loaded()).toMatchObject({ pageFailed: true, isPaginating: false });
  // 1000 is past the threshold of 650, yet `pageFailed` stops the scroll from asking; an explicit
  // `paginate` is what asks again.
  cubit.onScroll({ pixels: 1000, maxScrollExtent: 1000 });
  expect(loaded().isPaginating).toBe(false);
  await cubit.paginate();
  expect(loaded().pageFailed).toBe(false);
  expect(loaded().items).toHaveLength(4);
});

test('threads: a never-loaded thread opens when its replies arrive, then toggles without a request', async () => {
  await cubit.getComments(CAMPAIGN);
  // The thread has no entry yet and counts as expanded, so the first toggle stores false.
  cubit.toggleHideReply(THREAD);
  expect(loaded().hideReplies.get(THREAD)).toBe(false);
  // The id enters `repliesLoading` before the first await, so the call below returns at once while
  // this one is still pending.
  const load = cubit.getReplyComments(THREAD);
  // A second tap while the thread loads asks nothing more.
  await cubit.getReplyComments(THREAD);
  await load;
  expect(loaded().hideReplies.get(THREAD)).toBe(true);
  expect(
    loaded()
      .repliesCache.get(THREAD)
      ?.map((c) => c.parent),
  ).toEqual([THREAD, THREAD]);
  const before = requests().length;
  cubit.toggleHideReply(THREAD);
  expect(loaded().hideReplies.get(THREAD)).toBe(false);
  cubit.toggleHideReply(THREAD);
  expect(loaded().hideReplies.get(THREAD)).toBe(true);
  expect(requests()).toHaveLength(before);
});

test('a sent comment goes first; a thread’s first reply loads and opens it, a later one joins it first', async () => {
  await cubit.getComments(CAMPAIGN);
  const top = await send('A new one', null);
  cubit.updateComments(top);
  // `items` copies the array but not the comments in it, so the very object that was sent can be
  // expected here.
  expect(loaded().items[0]).toBe(top);

  const firstReply = await send('First reply', LONE);
  // Subscribed before `updateComments`, which starts the load itself and returns no promise to
  // wait for.
  const opened = new Promise<void>((resolve) => {
    const s = cubit.stream.subscribe((state) => {
      if (state.kind === 'CommentsLoaded' && state.repliesCache.has(LONE)) {
        s.unsubscribe();
        resolve();
      }
    });
  });
  cubit.updateComments(firstReply);
  // The count goes from 0 to 1, which is what triggers the load; the thread is marked expanded at
  // once, before its replies arrive.
  expect(loaded().items.find((c) => c.id === LONE)?.commentsCount).toBe(1);
  expect(loaded().hideReplies.get(LONE)).toBe(true);
  await opened;
  // Nothing was cached when the reply was put in, so it comes from the load alone and appears
  // once.
  expect(
    loaded()
      .repliesCache.get(LONE)
      ?.map((c) => c.id),
  ).toEqual([firstReply.id]);

  const before = requests().length;
  const second = await send('Second reply', LONE);
  // The thread is cached now and its count goes from 1 to 2, so the reply is put in front without
  // a load.
  cubit.updateComments(second);
  expect(loaded().repliesCache.get(LONE)?.[0]).toBe(second);
  expect(loaded().items.find((c) => c.id === LONE)?.commentsCount).toBe(2);
  expect(requests()).toHaveLength(before);
});

test('a block takes the user’s top-level comments out, an unblock does not, and a closed list hears neither', async () => {
  await cubit.getComments(CAMPAIGN);
  await cubit.getReplyComments(THREAD);
  const authorOfThread = loaded().items.find((c) => c.id === THREAD)?.author.id as number;
  const authorOfLone = loaded().items.find((c) => c.id === LONE)?.author.id as number;

  const unblocked = nextState();
  // An unblock emits no state, so the emission awaited below stems from the block that follows it.
  UserBlockStatusStream.controller.add(new UserBlockStatus(authorOfLone, false));
  UserBlockStatusStream.controller.add(new UserBlockStatus(authorOfThread, true));
  await unblocked;
  const ids = loaded().items.map((c) => c.id);
  expect(ids).toContain(LONE);
  expect(ids).not.toContain(THREAD);
  // Only top-level comments are filtered; the cached replies remain although their thread has left
  // the list.
  expect(loaded().repliesCache.get(THREAD)).toHaveLength(2);

  await cubit.close();
  const last = cubit.state;
  UserBlockStatusStream.controller.add(new UserBlockStatus(authorOfLone, true));
  // Gives a late delivery both a microtask and a turn of the event loop to show itself before the
  // state is compared.
  await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
  // Compares identity, so even an equal copy emitted after closing would fail.
  expect(cubit.state).toBe(last);
});
