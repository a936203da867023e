/*
 * Renders a comment card with real cubits over repository and preferences doubles, then checks
 * what it shows, which actions it offers and how a like or highlight changes it. Each test calls
 * showCard, which builds the cubits, hands them to the screen and keeps them for teardown. Likes
 * stay pending until the test answers them through the repository double, so the state before and
 * after the answer can be checked separately. Time is fake and fixed, which makes comment ages and
 * the highlight's length exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Subscription } from 'rxjs';

import {
  commentOf,
  CommentRepositoryDouble,
} from '../../../test/doubles/comment_repository_double';
import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import {
  commentColorChangeKey,
  NewCommentRepliesCubit,
} from '../../bloc/comments/new_comment_replies_cubit';
import { SendCommentV3Cubit } from '../../bloc/comments/send_comment_v3_cubit';
import { CommentStatusV3 } from '../../bloc/comments/send_comment_v3_state';
import type { Closable } from '../../bloc/cubit';
import type { CommentAction } from '../../bloc/streams/comment_action';
import { CommentsUpdateStream } from '../../bloc/streams/community_streams';
import type { SupportedLanguage } from '../../l10n';
import type { Comment } from '../../models/community/comment';
import { pageRoute } from '../../navigation';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { CommentCard } from './comment_card';

/**
 * A type only, so the mock factory below can use it although jest hoists that call above the
 * imports; the module itself is loaded inside the factory with requireActual.
 */
type Pages = typeof import('../../../test/doubles/destination_pages');

// The profile a tap on the avatar opens stands in as a page naming the user.
jest.mock('../../screens/public_profile/public_profile_opener', () =>
  jest.requireActual<Pages>('../../../test/doubles/destination_pages').profileOpener(),
);

/**
 * Lets a query find elements hidden from accessibility too. With it, a null result means the
 * element is absent, not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const now = new Date('2024-03-01T10:00:00Z');

/**
 * The cubits of the current test, replaced by showCard and closed after the test. Call showCard
 * once per test: a second call would overwrite the list and leave the first cubits open.
 */
let owned: Closable[] = [];
let announced: CommentAction[];
let subscription: Subscription;

beforeEach(() => {
  jest.useFakeTimers({ now });
  // The list must be fresh before subscribing, since the stream is shared between tests and each
  // one counts its own announcements.
  announced = [];
  subscription = CommentsUpdateStream.stream.subscribe((action) => announced.push(action));
});
afterEach(async () => {
  // Pending timers are flushed while the fake clock is still installed, and inside act because
  // they may update the mounted card. The cubits are closed only after that.
  act(() => jest.runOnlyPendingTimers());
  subscription.unsubscribe();
  jest.useRealTimers();
  for (const cubit of owned) await cubit.close();
  owned = [];
});

interface CardOptions {
  /** The signed-in account in wire form; null: not loaded yet. Id 42, donated 12 500 by default. */
  readonly account?: Record<string, unknown> | null;
  /**
   * Id of the comment to highlight, put into the preferences before the replies cubit is created.
   * Left out, nothing is stored.
   */
  readonly highlighted?: number;
  readonly language?: SupportedLanguage;
}

async function showCard(comment: Comment, options: CardOptions = {}) {
  // The default applies only to undefined, so an explicit null passes through and stands for an
  // account that is not loaded.
  const { account = {}, highlighted, language = 'en' } = options;
  const repository = new CommentRepositoryDouble();
  const preferences = new PreferencesStoreDouble(
    highlighted === undefined ? {} : { [commentColorChangeKey]: highlighted },
  );
  const replies = new NewCommentRepliesCubit(preferences);
  const composer = new SendCommentV3Cubit(repository);
  // One list serves both as the providers given to the screen and as what teardown closes, so a
  // cubit added here gets both.
  owned = [userInfoCubitOf(account), replies, composer];
  const onReply = jest.fn();
  const view = await renderScreen(
    pageRoute('', () => <CommentCard comment={comment} onReply={onReply} />),
    { blocs: owned, language },
  );
  return { ...view, repository, replies, composer, preferences, onReply };
}

const likeButton = () => screen.getByTestId('testCommentLiked');
const likes = () => screen.getByTestId('testCommentLikes', hidden);
/**
 * Looks inside the card with that id, so a wrong id fails the lookup instead of matching another
 * card's body.
 */
const bodyOf = (id: number) =>
  within(screen.getByTestId(`testCommentCard${id}`)).getByTestId('testCommentBody');

describe('the comment card', () => {
  test.each([
    ['a top-level comment', 36, { parent: null }],
    ['a reply', 28, { parent: 500 }],
  ])(
    '%s shows the author, the age and the text, with an avatar %p wide',
    async (_case, size, fields) => {
      // Five minutes before the fixed clock, 09:55 against 10:00, hence the age "5 min " below.
      await showCard(commentOf({ ...fields, created_at: '2024-03-01T09:55:00Z' }));

      expect(screen.getByTestId('testCommentUserName')).toHaveTextContent('Amina K.');
      expect(screen.getByTestId('testCommentVerified', hidden)).toBeOnTheScreen();
      // Reads the raw child because the trailing space is part of the expected value.
      expect(screen.getByTestId('testCommentTime').props.children).toBe('5 min ');
      expect(screen.getByText('Thank you all!')).toBeOnTheScreen();
      const photo = screen.getByTestId('testCommentCardPhotoUser', hidden);
      expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: size, height: size });
    },
  );

  test('an author without a picture gets the placeholder, and no mark when not verified', async () => {
    await showCard(
      commentOf({
        author: { id: 8, name: 'Olga', avatar: null, avatar128: null, verified_account: false },
      }),
    );
    expect(screen.queryByTestId('testCommentCardPhotoUser', hidden)).toBeNull();
    expect(screen.queryByTestId('testCommentVerified', hidden)).toBeNull();
  });

  // Columns after the title: reply shown, report shown, author id, account. Reply needs a loaded
  // account with at least 1 donated; report needs a loaded account whose id differs from the
  // author's. The own comment has author 42, equal to the default account id, so it can be replied
  // to but not reported.
  test.each([
    ['another user’s comment, to a donor', true, true, 7, { total_donated: 100 }],
    ['the user’s own comment', true, false, 42, { total_donated: 100 }],
    ['another user’s comment, to a user who has not donated', false, true, 7, { total_donated: 0 }],
    ['any comment before the account is loaded', false, false, 7, null],
  ])('%s: reply %p, report %p', async (_case, reply, report, authorId, account) => {
    await showCard(commentOf({ author: { id: authorId, name: 'X', verified_account: false } }), {
      account,
    });
    // Proves the card and its action row were rendered, so a missing button below is a decision of
    // the card and not an empty screen.
    expect(likes()).toBeOnTheScreen();
    expect(screen.queryByTestId('testCommentReply') !== null).toBe(reply);
    expect(screen.queryByTestId('testCommentReport') !== null).toBe(report);
  });

  test('the reply button runs the caller’s action; the avatar opens the author’s profile; report opens the report sheet', async () => {
    const { onReply, navigator } = await showCard(commentOf({ id: 77 }));

    fireEvent.press(screen.getByTestId('testCommentReply'));
    expect(onReply).toHaveBeenCalledTimes(1);

    // The avatar is found by its accessibility label, which is the author's name.
    fireEvent.press(screen.getByRole('button', { name: 'Amina K.' }));
    await screensLoaded();
    expect(screen.getByTestId('testPublicProfileScreen')).toHaveTextContent('#7');
    // The profile covers the card, so it has to be popped before the report button is pressed.
    act(() => navigator.pop());
    await screensLoaded();

    fireEvent.press(screen.getByTestId('testCommentReport'));
    await screensLoaded();
    expect(screen.getByTestId('testReportObjectionableContent77')).toBeOnTheScreen();
    expect(screen.getByTestId('testUserNameReportObjection')).toHaveTextContent('Amina K.');
    expect(navigator.entries().at(-1)?.route.name).toBe('ReportObjectionableContent');
  });

  // The pairs are count and liked flag, first right after the tap and then after the answer. A
  // liked comment with 5 likes drops to 4 at once; a refusal brings back 5 and the liked flag,
  // while acceptance keeps 4.
  test.each([
    ['a like of a liked comment, refused, goes back', true, false, [4, false], [5, true]],
    ['a like of a liked comment, taken, stays', true, true, [4, false], [4, false]],
    ['a like of a comment not liked, refused, goes back', false, false, [6, true], [5, false]],
  ])('%s', async (_case, isLiked, accepted, [shownCount, shownLiked], [finalCount, finalLiked]) => {
    const comment = commentOf({ likes_count: 5, is_liked: isLiked });
    const { repository, composer } = await showCard(comment);
    // Collects only what the composer emits from here on: nothing for an accepted like, a single
    // server error for a refused one.
    const composerStates: CommentStatusV3[] = [];
    composer.stream.subscribe((state) => composerStates.push(state.status));

    fireEvent.press(likeButton());
    expect(likes()).toHaveTextContent(`Like: ${shownCount}`);
    expect(likeButton().props.accessibilityState).toMatchObject({ selected: shownLiked });
    // The repository must receive the flag from before the tap, although the card already shows
    // the opposite one.
    expect(repository.likes.map((like) => [like.commentId, like.likedBefore])).toEqual([
      [comment.id, isLiked],
    ]);

    await act(async () => repository.likes[0]?.answer(accepted));

    expect(likes()).toHaveTextContent(`Like: ${finalCount}`);
    expect(likeButton().props.accessibilityState).toMatchObject({ selected: finalLiked });
    // The comment object itself is changed and restored, not just the rendered text, so other
    // holders of the same object see the same values.
    expect([comment.likesCount, comment.isLiked]).toEqual([finalCount, finalLiked]);
    expect(composerStates).toEqual(accepted ? [] : [CommentStatusV3.serverError]);
    if (!accepted) {
      expect(composer.state.message).toBe('An error occurred while setting/unliking');
    }
    // Gives pending promise callbacks one more turn before the announcements are counted.
    await act(async () => undefined);
    // Shown at once, then once more when settled: taken for copies read meanwhile, or undone.
    expect(announced.map((action) => [action.kind, action.comment])).toEqual(
      Array(2).fill(['LikeCommentAction', comment]),
    );
  });

  // The first like is never answered here, so the card's in-flight flag stays set. Without that
  // guard the second tap would send another request and toggle the count from 6 back to 5.
  test('a second tap while a like is on its way sends nothing more', async () => {
    const { repository } = await showCard(commentOf({ likes_count: 5, is_liked: false }));
    fireEvent.press(likeButton());
    fireEvent.press(likeButton());
    expect(repository.likes).toHaveLength(1);
    expect(likes()).toHaveTextContent('Like: 6');
  });

  // The last column tells whether the icon is expected. Word and icon exclude each other, so both
  // are checked in each case.
  test.each([
    ['a wide row shows the word', 200, false],
    ['a narrow row shows the icon', 30, true],
  ])('%s "Report"', async (_case, width, icon) => {
    await showCard(commentOf());
    layOutTexts({ boxWidth: () => width });
    // The like and reply texts agree on their size a turn later.
    await act(async () => undefined);
    expect(screen.queryByTestId('testIconsReportObjectionable', hidden) !== null).toBe(icon);
    // The word laid out out of sight for measuring is hidden from the default queries.
    expect(screen.queryByText('Report') !== null).toBe(!icon);
  });

  test('in Arabic the row reads in Arabic', async () => {
    await showCard(commentOf({ likes_count: 9 }), { language: 'ar' });
    // Only the label is translated; the count is inserted as a plain number, so 9 keeps its digit.
    expect(likes()).toHaveTextContent('تماثل: 9');
    expect(screen.getByText('يشتكي')).toBeOnTheScreen();
    expect(screen.getByTestId('testCommentReply')).toHaveTextContent('رد');
  });
});

describe('the highlight of the comment a notification opened', () => {
  test('the card of the stored comment is highlighted for three seconds, then never again', async () => {
    const { replies, preferences } = await showCard(commentOf({ id: 501 }), { highlighted: 501 });
    // Brings the stored id into the cubit's state. The matching card then sees its own id with no
    // animation running and starts the highlight from an effect.
    act(() => replies.commentGettingNumber());

    expect(bodyOf(501)).toBeSelected();
    // 2999 ms and then 1 ms pin the end to exactly three seconds.
    act(() => jest.advanceTimersByTime(2999));
    expect(bodyOf(501)).toBeSelected();
    act(() => jest.advanceTimersByTime(1));
    expect(bodyOf(501)).not.toBeSelected();
    expect(preferences.containsKey(commentColorChangeKey)).toBe(false);

    // The stored key is gone by now, so asking again must not light the card a second time.
    act(() => replies.commentGettingNumber());
    expect(bodyOf(501)).not.toBeSelected();
  });

  test('another comment’s card is not highlighted and starts no timer', async () => {
    const { replies } = await showCard(commentOf({ id: 502 }), { highlighted: 501 });
    act(() => replies.commentGettingNumber());
    expect(bodyOf(502)).not.toBeSelected();
    act(() => jest.advanceTimersByTime(1000));
    // The id stays in the state and no animation is marked as running, because only a card whose
    // id matches starts one.
    expect(replies.state).toMatchObject({ commentId: 501, animationInProgress: false });
  });
});
