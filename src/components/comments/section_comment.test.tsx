import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import {
  commentOf,
  CommentRepositoryDouble,
} from '../../../test/doubles/comment_repository_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import { commentJson } from '../../../test/fixtures/shared_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { NewCommentRepliesCubit } from '../../bloc/comments/new_comment_replies_cubit';
import type { Closable } from '../../bloc/cubit';
import { Injector } from '../../injector';
import type { SupportedLanguage } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { RecordChanges } from '../../models/core/record_changes';
import { pageRoute } from '../../navigation';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { CommentScreenV3 } from '../../screens/comments/comments_opener';
import { NumberLocaleProvider } from '../../utils/number_locale_provider';
import { SectionComment } from './section_comment';

const hidden = { includeHiddenElements: true };
const screenName = 'Main Feed';

let analytics: AnalyticsDouble;
let owned: Closable[] = [];
let openComments: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  openComments = jest.spyOn(CommentScreenV3, 'route');
});
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  openComments.mockRestore();
  Injector.resetForTests();
  NumberLocaleProvider.setLocale('RU');
  for (const cubit of owned) await cubit.close();
  owned = [];
});

const lastComment = { ...commentJson, id: 601, parent: null };

function campaignOf(fields: Record<string, unknown>): Campaign {
  return Campaign.fromJson({ ...campaignJson, ...fields });
}

async function showSection(campaign: Campaign, language: SupportedLanguage = 'en') {
  const repository = new CommentRepositoryDouble();
  owned = [
    userInfoCubitOf({ country_code: 'TR' }),
    new NewCommentRepliesCubit(new PreferencesStoreDouble()),
  ];
  const view = await renderScreen(
    pageRoute('', () => <SectionComment campaign={campaign} screen={screenName} />),
    { blocs: owned, repositories: [provide(CommentRepository, repository)], language },
  );
  return { ...view, repository };
}

/** The options each opening of the comments page was asked for. */
const openings = () =>
  openComments.mock.calls.map(([campaign, screen, options]) => [
    (campaign as Campaign).id,
    screen,
    options,
  ]);

describe('the comment section of a campaign card', () => {
  test.each([
    ['no comments: the invitation only', 0, null, false, null],
    [
      'comments but no last one: the count only',
      5,
      null,
      false,
      'View all comments (\u20665\u2069)',
    ],
    [
      'a last comment: the comment and the count',
      3,
      lastComment,
      true,
      'View all comments (\u20663\u2069)',
    ],
  ])('%s', async (_case, count, last, preview, viewAll) => {
    await showSection(campaignOf({ comments_count: count, last_comment: last }));

    expect(screen.queryByTestId('testCommentCardPreview') !== null).toBe(preview);
    if (preview) expect(screen.getByText('Thank you all!')).toBeOnTheScreen();
    expect(screen.queryByText('Leave a comment') !== null).toBe(viewAll === null);
    const row = screen.queryByTestId('testViewAllComments');
    if (viewAll === null) expect(row).toBeNull();
    else expect(within(row!).getByText(viewAll, hidden)).toBeDefined();
  });

  test.each([
    ['RU', 'View all comments (\u20661\u00A0234\u2069)'],
    ['US', 'View all comments (\u20661,234\u2069)'],
  ])(
    'the count is grouped as the number locale of a user in %s groups it',
    async (country, text) => {
      NumberLocaleProvider.setLocale(country);
      await showSection(campaignOf({ comments_count: 1234, last_comment: null }));
      expect(
        within(screen.getByTestId('testViewAllComments')).getByText(text, hidden),
      ).toBeDefined();
    },
  );

  test('beside the invitation a tap logs "Read Comments" and opens the page focused; on it, unfocused and unlogged', async () => {
    const campaign = campaignOf({ comments_count: 0, last_comment: null });
    const { navigator } = await showSection(campaign);

    fireEvent.press(screen.getByTestId('testLeaveAComment'));
    await screensLoaded();
    expect(openings()).toEqual([[40, screenName, undefined]]);
    expect(analytics.types).toEqual([]);
    expect(screen.getByText('Warm winter')).toBeOnTheScreen();
    act(() => navigator.pop());
    await screensLoaded();

    fireEvent.press(screen.getByTestId('testCommentsRow'));
    await screensLoaded();
    expect(openings().at(-1)).toEqual([40, screenName, { withFocus: true }]);
    expect(analytics.logged).toEqual([
      {
        event: expect.objectContaining({ value: 'Read Comments' }),
        properties: {
          Screen: screenName,
          'Campaign Title': 'Warm winter',
          'Campaign Id': 40,
          Charity: 'Warm Hands',
          'Charity Id': 21,
          'Charity Region': campaign.charity.region.label,
          Goal: 100000,
          Collected: campaign.collected,
          Comments: 0,
          Donors: 17,
          Currency: 'RUB',
          Country: 'TR',
        },
      },
    ]);
  });

  test('the count row and the last comment open the page unfocused, and log', async () => {
    const { navigator } = await showSection(
      campaignOf({ comments_count: 3, last_comment: lastComment }),
    );

    fireEvent.press(screen.getByTestId('testCommentsRow'));
    await screensLoaded();
    act(() => navigator.pop());
    await screensLoaded();
    fireEvent.press(screen.getByTestId('testCommentUserName'));
    await screensLoaded();

    expect(openings()).toEqual([
      [40, screenName, { withFocus: false }],
      [40, screenName, undefined],
    ]);
    expect(analytics.types).toEqual(['Read Comments', 'Read Comments']);
  });

  test('a reply from the last comment opens the page with the reply to it started', async () => {
    await showSection(campaignOf({ comments_count: 3, last_comment: lastComment }));

    fireEvent.press(screen.getByTestId('testCommentReply'));
    await screensLoaded();

    expect(openings()).toEqual([[40, screenName, { replyCommentId: 601, replyName: 'Amina K.' }]]);
  });

  test('a refused like of the last comment is undone and told in a message dialog', async () => {
    const campaign = campaignOf({
      comments_count: 3,
      last_comment: { ...lastComment, likes_count: 2 },
    });
    const { repository } = await showSection(campaign);

    fireEvent.press(screen.getByTestId('testCommentLiked'));
    expect(screen.getByTestId('testCommentLikes', hidden)).toHaveTextContent('Like: 3');
    await act(async () => repository.likes[0]?.answer(false));
    await screensLoaded();

    expect(screen.getByTestId('testCommentLikes', hidden)).toHaveTextContent('Like: 2');
    expect(screen.getByTestId('messageDialog')).toHaveTextContent(
      /An error occurred while setting\/unliking/,
    );
    expect(openComments).not.toHaveBeenCalled();
  });

  test('in Arabic the invitation is Arabic', async () => {
    await showSection(campaignOf({ comments_count: 0, last_comment: null }), 'ar');
    expect(screen.getByText('اترك تعليقا')).toBeOnTheScreen();
  });
});

test('a new comment put on the campaign record shows in the section', async () => {
  const campaign = campaignOf({ comments_count: 0, last_comment: null });
  await showSection(campaign);

  act(() => {
    campaign.commentsCount = 1;
    campaign.lastComment = commentOf({ id: 602, parent: null, text: 'First!' });
    RecordChanges.announce(campaign);
  });

  expect(screen.getByText('First!')).toBeOnTheScreen();
  expect(screen.queryByText('Leave a comment')).toBeNull();
});
