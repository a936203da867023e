/*
 * Checks where a tap on a notification leads and how an answer typed under it is sent. The opener
 * modules are mocked so that a tap records its target in mockOpened and shows an empty page
 * instead of the real screen. tapCard renders one card with repository doubles, presses it unless
 * told otherwise, and returns the cubit, which the test must close. The comments double is created
 * before each test and the preferences double by each tapCard call, so tests read both after
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { View } from 'react-native';

import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { notificationsJson } from '../../../test/fixtures/notification_record_json';
import { commentJson } from '../../../test/fixtures/shared_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { CommentRepositoryDouble } from '../../../test/doubles/comment_repository_double';
import { Campaign } from '../../models/campaigns/campaign';
import { Comment } from '../../models/community/comment';
import { Notifications } from '../../models/community/notifications';
import { pageRoute } from '../../navigation';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { ReportsRepository } from '../../repositories/campaigns/reports_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationCard } from './notification_card';

/** The pages a tap opened, by opener and argument. */
const mockOpened: [string, unknown][] = [];

/**
 * Builds the replacement for one opener module. The name has to begin with "mock", because Jest
 * moves the jest.mock calls above the imports and allows their factories to refer to outer names
 * with that prefix.
 */
function mockOpener(name: string, method: 'route' | 'show') {
  // The real modules are fetched here rather than taken from the imports above, which may not be
  // loaded yet when a mock factory runs.
  const { pageRoute: page } =
    jest.requireActual<typeof import('../../navigation')>('../../navigation');
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    [name]: {
      routeName: '',
      // The comments opener is called with its thread information in the third argument, so that
      // one is recorded for it. For the other openers the first argument, the loaded object, is
      // what identifies the page.
      [method]: (arg: unknown, _second?: unknown, options?: unknown) => {
        mockOpened.push([name, name === 'CommentScreenV3' ? options : arg]);
        return page('', () => <Box testID={`opened${name}`} />);
      },
    },
  };
}

jest.mock('../campaign/campaign_opener', () => mockOpener('CampaignScreen', 'route'));
jest.mock('../charity/charity_opener', () => mockOpener('CharityScreen', 'route'));
jest.mock('../report/report_opener', () => mockOpener('ReportScreen30', 'route'));
// This opener is entered through show and not route, and the mock has to offer the method that the
// card calls.
jest.mock('../donations/donations_opener', () =>
  mockOpener('SelfLeadDonationsDetailScreen', 'show'),
);
jest.mock('../comments/comments_opener', () => mockOpener('CommentScreenV3', 'route'));

/**
 * Each double answers with the id it was asked for, but charities and reports put it under a key
 * of their own. A result can therefore be traced to the repository that produced it.
 */
const repositories = {
  campaigns: { get: (id: number) => Promise.resolve(Campaign.fromJson({ ...campaignJson, id })) },
  charities: { get: (id: number) => Promise.resolve({ charityId: id }) },
  reports: { get: (id: number) => Promise.resolve({ reportId: id }) },
};

/**
 * Lays the given fields over the fixture's linked object, so a case names just what matters to it
 * and the rest, such as the campaign id, stays. A null gives a notification linked to nothing,
 * like a service message.
 */
const notification = (linked: Record<string, unknown> | null, author: unknown = null) =>
  Notifications.fromJson({
    ...notificationsJson,
    linked_object: linked === null ? null : { ...notificationsJson.linked_object, ...linked },
    author,
  });

let preferences: PreferencesStoreDouble;

/** Answers sends with the reply as the back end would, or refuses them. */
class RepliesDouble extends CommentRepositoryDouble {
  /**
   * Holds the campaign id, parent id and text of each send, in order.
   */
  readonly sent: [number | null, number | null, string][] = [];
  refuse = false;

  override sendComment(campaignId: number | null, parentId: number | null, text: string) {
    // Recorded before the refusal is decided, so failed attempts are in the list too and a retry
    // can be compared with the first try.
    this.sent.push([campaignId, parentId, text]);
    if (this.refuse) {
      return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'));
    }
    return Promise.resolve(
      Comment.fromJson({ ...commentJson, id: 900, text, parent: parentId, project_id: campaignId }),
    );
  }
}

let comments: RepliesDouble;
const accounts: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) returns all accounts and empties the array in one step, so none is closed a second
  // time after the next test.
  for (const account of accounts.splice(0)) await account.close();
});

async function tapCard(item: Notifications, { tap = true }: { tap?: boolean } = {}) {
  preferences = new PreferencesStoreDouble();
  // This fetch stays pending for good, so no loaded list can arrive and change the state while a
  // test looks at its single card.
  const cubit = new NotificationsCubit({ fetch: () => new Promise(() => undefined) });
  const account = userInfoCubitOf();
  accounts.push(account);
  const view = await renderScreen(
    pageRoute('', () => <View>{NotificationCard.notificationCardProvider(item)}</View>),
    {
      blocs: [cubit, account],
      repositories: [
        provide(CampaignsRepository, repositories.campaigns as unknown as CampaignsRepository),
        provide(CharityRepository, repositories.charities as unknown as CharityRepository),
        provide(ReportsRepository, repositories.reports as unknown as ReportsRepository),
        provide(CommentRepository, comments),
      ],
      ports: [provide(PreferencesStoreToken, preferences)],
    },
  );
  // For tests that work with the reply field: the card is on screen but no page has been opened
  // over it.
  if (!tap) return { ...view, cubit };
  fireEvent.press(screen.getByTestId(`testNotificationRow${item.id}`));
  await screensLoaded();
  // A tap first loads the linked object and then opens a page. The extra microtask turn inside act
  // lets the steps between the two finish, and the second wait covers the page that they open.
  await act(async () => {
    await Promise.resolve();
  });
  await screensLoaded();
  return { ...view, cubit };
}

beforeEach(() => {
  // Emptied in place, because the mocked openers push into this very array.
  mockOpened.length = 0;
  comments = new RepliesDouble();
});

test.each([
  [
    'a comment reply opens the comments at its thread',
    { kind: 'comment', id: 501, parent_id: 17 },
    null,
    [['CommentScreenV3', 'replyCommentId 17']],
  ],
  [
    'a top-level comment opens the comments at itself',
    { kind: 'comment', id: 501, parent_id: null },
    null,
    [['CommentScreenV3', 'replyCommentId 501']],
  ],
  ['a project opens its campaign', { kind: 'project', id: 40 }, null, [['CampaignScreen', 40]]],
  [
    'a project by a user opens only the lead donations',
    { kind: 'project', id: 40 },
    { id: 7, name: 'Amina', avatar: 'a.png' },
    [['SelfLeadDonationsDetailScreen', 40]],
  ],
  ['a report opens the report', { kind: 'report', id: 901 }, null, [['ReportScreen30', 901]]],
  [
    'a charity opens the charity',
    { kind: 'charity', id: 21, charity_id: null },
    null,
    [['CharityScreen', 21]],
  ],
  [
    'a monthly payment opens its charity',
    { kind: 'periodicpayment', id: 55, charity_id: 4 },
    null,
    [['CharityScreen', 4]],
  ],
  ['another kind opens nothing', { kind: 'achievement', id: 6 }, null, []],
  ['a service message opens nothing', null, null, []],
])('%s', async (_case, linked, author, opened) => {
  const { cubit } = await tapCard(notification(linked, author));
  // Reduces each recorded argument to a plain id so that one table fits all pages. A campaign has
  // id, while the charity and report doubles have charityId and reportId, so the first one present
  // is taken.
  expect(
    mockOpened.map(([name, arg]) => {
      if (name === 'CommentScreenV3')
        return [name, `replyCommentId ${(arg as { replyCommentId: number }).replyCommentId}`];
      const value = arg as { id?: number; charityId?: number; reportId?: number };
      return [name, value.id ?? value.charityId ?? value.reportId];
    }),
  ).toEqual(opened);
  expect(screen.queryByTestId('progressDialog')).toBeNull();
  // The stored number is the comment's own id, 501, even in the case where the page opens at
  // thread 17. The place to open and the comment to mark are separate values.
  if (linked?.kind === 'comment') expect(preferences.getInt('commentColorChange')).toBe(501);
  await cubit.close();
});

test('a comment notification without its campaign says it cannot be opened', async () => {
  // Comments are opened within a campaign, so without a campaign id there is no page to go to, and
  // the user gets a message instead of a tap that does nothing.
  const { cubit } = await tapCard(notification({ kind: 'comment', campaign_id: null }));
  expect(mockOpened).toEqual([]);
  expect(screen.getByText("This notification can't be opened")).toBeOnTheScreen();
  await cubit.close();
});

// The second number is the expected parent. An answer to a reply joins that reply's thread, 17,
// and an answer to a top-level comment takes the comment itself, 501, as its parent.
test.each([
  ['a reply', 17, 17],
  ['a top-level comment', null, 501],
])(
  'an answer to %s goes into its thread; a failed one keeps the text and says so',
  async (_case, parentId, parent) => {
    const { cubit } = await tapCard(
      notification({ kind: 'comment', id: 501, parent_id: parentId }),
      {
        tap: false,
      },
    );
    fireEvent.press(screen.getByTestId('testNotificationReply'));
    await screensLoaded();
    const field = () => screen.getByTestId('testCommentField');
    comments.refuse = true;
    fireEvent.changeText(field(), 'Thank you!');
    fireEvent.press(screen.getByTestId('testIconsSendComment'));
    await screensLoaded();
    // The text of the whole dialog is compared, so the label of its button follows the message
    // without a space.
    expect(screen.getByTestId('messageDialog')).toHaveTextContent('Something went wrongClose');
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await screensLoaded();
    expect(field().props.value).toBe('Thank you!');

    comments.refuse = false;
    fireEvent.press(screen.getByTestId('testIconsSendComment'));
    await screensLoaded();
    // Both attempts went to the same campaign and parent with the same text, so the retry needed
    // no retyping and lost nothing.
    expect(comments.sent).toEqual([
      [40, parent, 'Thank you!'],
      [40, parent, 'Thank you!'],
    ]);
    // The field is emptied after the successful send; after the refused one it still held the
    // text.
    expect(field().props.value).toBe('');
    await cubit.close();
  },
);
