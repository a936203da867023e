/*
 * Opens the comments page as an answer to comment 1 and plays one session through it: prefilled
 * reply, typing, opening a thread, sending, then a second comment that answers nobody.
 * `ThreadsDouble` stands in for the back end and records what is sent, while the real page and its
 * cubits run on top of it. `openPage` needs the fake timers and the analytics double from
 * `beforeEach`, and it leaves its holders in `owned` for `afterEach` to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { CommentRepositoryDouble } from '../../../test/doubles/comment_repository_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { commentJson } from '../../../test/fixtures/shared_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { NewCommentRepliesCubit } from '../../bloc/comments/new_comment_replies_cubit';
import type { Closable } from '../../bloc/cubit';
import { Injector } from '../../injector';
import { Campaign } from '../../models/campaigns/campaign';
import { Comment } from '../../models/community/comment';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { CommentScreenV3 } from './comments_opener';

/**
 * `fields` is spread last, so a test can override the defaults, which describe a top-level comment
 * (`parent: -1`) without replies.
 */
const comment = (id: number, fields: Record<string, unknown> = {}) =>
  Comment.fromJson({ ...commentJson, id, parent: -1, comments_count: 0, ...fields });

/** Two pages of top-level comments; replies of 1 on request; sends echoed back. */
class ThreadsDouble extends CommentRepositoryDouble {
  readonly sent: { parentId: number | null; text: string }[] = [];

  /**
   * A parent id is checked first, so a request for replies gets comment 11 whatever its url.
   * Otherwise the url picks the page: none gives comments 1 and 2 with 'page2' as the next url,
   * any other gives comment 3 and an empty next url, which ends the list. Comment 1 has
   * `comments_count: 1` because its toggle is drawn only from one reply upwards.
   */
  override getComments({ parentId, url }: { parentId?: number | null; url?: string | null } = {}) {
    if (parentId != null)
      return Promise.resolve(new PaginatedResponse([comment(11, { parent: 1 })], ''));
    const page = url ? [comment(3)] : [comment(1, { comments_count: 1 }), comment(2)];
    return Promise.resolve(new PaginatedResponse(page, url ? '' : 'page2'));
  }

  /**
   * The push comes before the id is computed, so the first send returns comment 101 and the second
   * 102.
   */
  override sendComment(_campaignId: number | null, parentId: number | null, text: string) {
    this.sent.push({ parentId, text });
    return Promise.resolve(comment(100 + this.sent.length, { text, parent: parentId ?? -1 }));
  }
}

let owned: Closable[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  Injector.register(AnalyticsToken, new AnalyticsDouble());
});
// Pending timers are run while the fake clock is still installed; real timers come back before the
// closes are awaited.
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  for (const holder of owned) await holder.close();
  owned = [];
});

async function openPage(options = {}) {
  const repository = new ThreadsDouble();
  // The page draws the field only for a user whose record is loaded and who may comment, so a user
  // record has to be provided.
  owned = [
    userInfoCubitOf({ total_donated: 500 }),
    new NewCommentRepliesCubit(new PreferencesStoreDouble()),
  ];
  await renderScreen(
    CommentScreenV3.route(Campaign.fromJson(campaignJson), 'Test Screen', options),
    {
      blocs: owned,
      repositories: [provide(CommentRepository, repository)],
    },
  );
  // The async `act` lets the promises of the first page settle along with the timers, so the reply
  // has reached the field when this returns.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  return repository;
}

const field = () => screen.getByTestId('testCommentField');

test('a reply opened from outside fills the field once; what the user types then stays, and the next comment is no reply', async () => {
  const repository = await openPage({ replyCommentId: 1, replyName: 'Amina K.' });
  expect(field().props.value).toBe('@Amina K. ');
  expect(screen.getByTestId('testReplyBanner')).toHaveTextContent('Reply to comment Amina K.');

  fireEvent.changeText(field(), '@Amina K. thanks');
  // A thread toggle and a next page are new list states: the field keeps what was typed.
  fireEvent.press(screen.getByTestId('testRepliesToggle1'));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(field().props.value).toBe('@Amina K. thanks');

  fireEvent.press(screen.getByTestId('testIconsSendComment'));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(repository.sent).toEqual([{ parentId: 1, text: '@Amina K. thanks' }]);
  fireEvent.press(screen.getByTestId('messageDialogClose'));
  await screensLoaded();
  expect(field().props.value).toBe('');
  expect(screen.queryByTestId('testReplyBanner')).toBeNull();

  fireEvent.changeText(field(), 'A comment of my own');
  fireEvent.press(screen.getByTestId('testIconsSendComment'));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  // The null parent shows that the first send ended the reply. This is the second send, hence id
  // 102 below; its dialog has not been closed, so the query also accepts hidden elements.
  expect(repository.sent.at(-1)).toEqual({ parentId: null, text: 'A comment of my own' });
  // The new comment stands first in the list.
  expect(
    screen.getByTestId('testCommentThread102', { includeHiddenElements: true }),
  ).toBeOnTheScreen();
});
