/*
 * Renders the profile tab over doubles and checks what it shows for different account records, and
 * where its buttons lead. Each test calls `setUp` with record overrides and badges, then drives
 * the screen by test ID through `press`. The sign-out test reads the calls recorded by the
 * repository double, and the fundraising test replaces the methods of `profileDestinations`. The
 * achievements group goes on into the details pager, where `currentPage` reads the position from
 * the indicator bars.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { achievementJson } from '../../../test/fixtures/account_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { Achievement } from '../../models/account/achievement';
import { pageRoute } from '../../navigation';
import { AchievementsCubit } from '../achievements/achievements_opener';
import { profileDestinations } from './profile_destinations';
import { ProfileScreen } from './profile_screen';

/**
 * `fields` is spread last, so a test can override the fixture and even the name given as the first
 * argument.
 */
const badge = (name: string, fields: Record<string, unknown> = {}) =>
  Achievement.fromJson({ ...achievementJson, name, ...fields });

/**
 * The overrides go into the user record and the badges into a fake achievements source, so the
 * cubit runs its real fetch. The auth repository is returned with the view because the sign-out
 * test inspects its recorded calls.
 */
async function setUp(record: Record<string, unknown> = {}, badges: Achievement[] = []) {
  const authRepository = new AuthRepositoryDouble();
  const auth = new AuthCubit(authRepository);
  const achievements = new AchievementsCubit({ getAchievements: async () => badges }, () => 0);
  const view = await renderScreen(
    pageRoute('', () => <ProfileScreen />),
    { blocs: [userInfoCubitOf(record), auth, achievements] },
  );
  // The tests query right after `setUp`, so the loading has to be waited for here.
  await screensLoaded();
  return { ...view, authRepository };
}

/** The page the indicator marks: its one long bar. */
const currentPage = () =>
  screen
    .getAllByTestId(/^pageIndicatorBar-/)
    .findIndex((bar) => StyleSheet.flatten(bar.props.style).width === 123);

/**
 * Waiting after the press lets a test look for the opened screen or the closed dialog on its next
 * line.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};

// The first row covers the empty first name, which must fall back to "Nemrer" rather than show the
// last name. The anonymous row shows the display name instead and swaps the log-out button for the
// log-in one.
test.each([
  [
    'a registered user without a first name',
    { first_name: '', verified_account: true },
    { name: 'Nemrer', badge: true, logOut: true, logIn: false },
  ],
  [
    'a registered user, not verified',
    { verified_account: false },
    { name: 'Amina Karimova', badge: false, logOut: true, logIn: false },
  ],
  [
    'an anonymous user',
    { is_registered: false, display_name: 'Guest 7' },
    { name: 'Guest 7', badge: false, logOut: false, logIn: true },
  ],
])('%s', async (_case, record, shown) => {
  await setUp(record);
  expect(screen.getByText(shown.name)).toBeOnTheScreen();
  // `queryBy…` gives null where `getBy…` would throw, so one line can check both presence and
  // absence.
  expect(screen.queryByTestId('verifiedBadge') !== null).toBe(shown.badge);
  expect(screen.queryByText('Log out of your profile') !== null).toBe(shown.logOut);
  expect(screen.queryByTestId('testProfileLogIn') !== null).toBe(shown.logIn);
  expect(screen.queryByText('Log in to track your donations') !== null).toBe(shown.logIn);
});

test('both totals show in the account currency, a zero as a formatted zero', async () => {
  await setUp({ total_donated: 0, total_lead_donated: 3000 });
  const [mine, through] = [
    within(screen.getByTestId('testMyDonations')),
    within(screen.getByTestId('testDonatedThroughMe')),
  ];
  expect(mine.getByText('My donations')).toBeOnTheScreen();
  // The pattern admits a single digit, the zero, with only non-digits such as a currency sign
  // around it; "0.00" would not match.
  expect(mine.getByTestId('donationsCardValue')).toHaveTextContent(/^\D*0\D*$/);
  // The optional character allows a grouping separator, so "3000", "3,000" and "3 000" all match.
  expect(through.getByTestId('donationsCardValue')).toHaveTextContent(/3.?000/);
});

test('"No" only closes the question; "Yes" closes it and signs out once', async () => {
  const { authRepository } = await setUp();
  await press('testLogOut');
  await press('testCupertinoDialogActionOne');
  expect(screen.queryByTestId('confirmMessageDialog')).toBeNull();
  expect(authRepository.calls).not.toContain('logout');

  // The question is opened a second time in the same render, so the count of one below covers both
  // answers together.
  await press('testLogOut');
  await press('testCupertinoDialogActionTwo');
  expect(screen.queryByTestId('confirmMessageDialog')).toBeNull();
  expect(authRepository.calls.filter((call) => call === 'logout')).toHaveLength(1);
});

test.each([
  ['a fundraiser', true, 'openFundraiserCabinet'],
  ['anyone else', false, 'openFundraiserAuth'],
] as const)('"Fundraising" of %s opens %s', async (_case, isFundraiser, opened) => {
  // The spies work because the screen calls these methods through the `profileDestinations` object
  // at the time of the tap. Their mocked return keeps the real screens from being pushed.
  const cabinet = jest.spyOn(profileDestinations, 'openFundraiserCabinet').mockReturnValue();
  const auth = jest.spyOn(profileDestinations, 'openFundraiserAuth').mockReturnValue();
  await setUp({ is_fundraiser: isFundraiser });
  await press('testFundraising');
  expect(cabinet).toHaveBeenCalledTimes(opened === 'openFundraiserCabinet' ? 1 : 0);
  expect(auth).toHaveBeenCalledTimes(opened === 'openFundraiserAuth' ? 1 : 0);
  if (opened === 'openFundraiserAuth') {
    // The first argument of the first call is the record, which the fundraiser sign-in has to
    // receive.
    expect(auth.mock.calls[0]![0]).toMatchObject({ isFundraiser: false });
  }
  // Puts the real methods back, so the tests that follow do not run against the spies.
  jest.restoreAllMocks();
});

describe('achievements', () => {
  // The source order, Locked, Won, Halfway, differs from the expected Won, Halfway, Locked, so the
  // test would notice a missing sort.
  const badges = () => [
    badge('Locked', { status: null, status_message: 'Nothing yet' }),
    badge('Won', { is_achieved: true }),
    badge('Halfway', { status: 5, threshold: 10 }),
  ];

  test('achieved ones lead; "All" counts them and opens the pager at the first, which pages on', async () => {
    await setUp({}, badges());
    const tiles = screen.getAllByTestId('achievementCard');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Won',
      'Halfway',
      'Locked',
    ]);
    expect(screen.getByTestId('achievementsAll')).toHaveTextContent('All 3');

    await press('achievementsAll');
    expect(screen.getByTestId('achievementDetailsScreen')).toBeOnTheScreen();
    expect(currentPage()).toBe(0);

    // A scroll offset of 400 over a page width of 400 is one whole page, which moves the indicator
    // from 0 to 1.
    fireEvent.scroll(screen.getByTestId('achievementPager'), {
      nativeEvent: { contentOffset: { x: 400, y: 0 }, layoutMeasurement: { width: 400 } },
    });
    expect(currentPage()).toBe(1);
  });

  test('a tile opens its own page; a page without status shows its message but no bar', async () => {
    await setUp({}, badges());
    // Index 2 is "Locked" in the displayed order, although it comes first in the source list. The
    // page opened must follow the displayed order too.
    fireEvent.press(screen.getAllByTestId('achievementCard')[2]!);
    await screensLoaded();

    expect(currentPage()).toBe(2);
    const locked = within(screen.getByTestId('achievementPage-2'));
    expect(locked.getByText('Nothing yet')).toBeOnTheScreen();
    expect(locked.queryByTestId('achievementPageProgress')).toBeNull();
    expect(
      within(screen.getByTestId('achievementPage-1')).getByTestId('achievementPageProgress'),
    ).toBeOnTheScreen();
  });

  test('an empty list reads "All 0" and takes no height', async () => {
    await setUp({}, []);
    expect(screen.getByTestId('achievementsAll')).toHaveTextContent('All 0');
    expect(screen.getByTestId('achievementList')).toHaveStyle({ height: 0 });
  });
});
