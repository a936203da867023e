import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Subject } from 'rxjs';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { layOutTexts } from '../../../test/doubles/text_layout_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { BlocProvider } from '../../bloc/react';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { Injector } from '../../injector';
import { LocalizationScope } from '../../l10n';
import { User } from '../../models/account/user';
import { UserInfo } from '../../models/account/user_info';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { ListenActiveUsersResponseSchema, type ListenActiveUsersResponse } from '../../pb/nemra_pb';
import type { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import type { BackendApi } from '../../repositories/backend_api';
import { SearchCubit } from '../../screens/search/search_opener';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { SearchBackendDouble } from '../../../test/doubles/search_double';
import { NemraLogoAppBar } from './nemra_logo_app_bar';

const fontSizeOf = (node: ReturnType<typeof screen.getByText>) =>
  (StyleSheet.flatten(node.props.style) as TextStyle).fontSize;

const hidden = { includeHiddenElements: true };

let analytics: AnalyticsDouble;
let reported: unknown[];
const opened: SearchCubit[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  Injector.resetForTests();
  setErrorSink(null);
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
});

const user = (id: number, name: string) =>
  new User({ id, name, avatar: null, avatar128: null, verifiedAccount: false });

/** The bar on the home route, which provides the live count; the account holder is app-wide. */
function showBar({
  screenName = 'Main Feed',
  showSearch = true,
  account,
  fetchUsers = () => Promise.resolve([]),
}: {
  screenName?: string;
  showSearch?: boolean;
  account?: UserInfo;
  fetchUsers?: () => Promise<User[]>;
} = {}) {
  const counts = new Subject<ListenActiveUsersResponse>();
  const activeUsers = new ActiveUsersCubit({
    getActiveUsers: () => counts,
    getUsers: fetchUsers,
  } as unknown as ActiveUsersRepository);
  const userInfo = new UserInfoCubit(
    { get: () => new Promise<never>(() => undefined) } as unknown as UserInfoAccount,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  if (account) void userInfo.updateUserInfo(account);
  // The home route's search holder; its catalogues never arrive, so the search page waits.
  const searchBackend = new SearchBackendDouble();
  searchBackend.hold('regions');
  const { repositories } = searchBackend;
  const search = new SearchCubit(
    new CampaignsRepository({} as BackendApi),
    repositories.charities,
    null,
    repositories.keywords,
    new AppLocalizationsEn(),
    repositories.regions,
    repositories.search,
  );
  opened.push(search);
  const navigator = new AppNavigator({ observers: [] });
  render(
    <LocalizationScope languageCode="en">
      <BlocProvider value={userInfo}>
        <NavigatorHost
          navigator={navigator}
          initialRoute={pageRoute('Home', () => (
            <BlocProvider value={activeUsers}>
              <BlocProvider value={search}>
                <NemraLogoAppBar showSearch={showSearch} screen={screenName} />
              </BlocProvider>
            </BlocProvider>
          ))}
        />
      </BlocProvider>
    </LocalizationScope>,
  );
  const sendCount = (value: bigint) =>
    act(() => counts.next(create(ListenActiveUsersResponseSchema, { activeUsers: value })));
  return { navigator, sendCount };
}

test('shows the live active-user count and follows every new one', () => {
  const { sendCount } = showBar();
  expect(screen.getByTestId('testActiveUsersCount')).toHaveTextContent('0 pers');
  expect(screen.getByText('help')).toBeOnTheScreen();

  sendCount(1234n);
  expect(screen.getByTestId('testActiveUsersCount')).toHaveTextContent('1234 pers');
  sendCount(2n ** 40n);
  expect(screen.getByTestId('testActiveUsersCount')).toHaveTextContent('1099511627776 pers');
});

test('a long count shrinks both lines of the block together, down to size 6 at the least', async () => {
  const { sendCount } = showBar();
  sendCount(123_456_789n);
  // Every box is 60 wide; a character is half its font size wide.
  layOutTexts({ boxWidth: () => 60 });
  await act(async () => {});

  const count = screen.getByTestId('testActiveUsersCount');
  const size = fontSizeOf(count);
  expect(size).toBeLessThan(14);
  expect(size).toBeGreaterThanOrEqual(6);
  expect(count.props.numberOfLines).toBe(1);
  expect(fontSizeOf(screen.getByText('help'))).toBe(size);
});

test.each([
  ['the loaded account', UserInfo.fromJson(userInfoJson), 'RU'],
  ['no account record yet', undefined, null],
])(
  'search logs "Tap Search" with the screen and the country of %s, then opens search',
  async (_case, account, country) => {
    const { navigator } = showBar({ screenName: 'Reports Screen', account });

    // The icon is all the button shows, so it is named.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));

    expect(analytics.logged).toEqual([
      {
        event: AnalyticsEvent.tapSearch,
        properties: { Screen: 'Reports Screen', Country: country },
      },
    ]);
    expect(navigator.routeNames()).toEqual(['Home', '']);
    await act(async () => {});
    expect(screen.getByTestId('testSearchScreen')).toBeOnTheScreen();
  },
);

test('the bar without search shows the logo and the count but no search button', () => {
  showBar({ screenName: 'Notification Screen', showSearch: false });
  expect(screen.getByTestId('testLogoBoldGreen', hidden)).toBeTruthy();
  expect(screen.getByTestId('testActiveUsersCount')).toBeOnTheScreen();
  expect(screen.queryByTestId('testIconsSearch')).toBeNull();
});

describe('a tap on the count', () => {
  test('loads the active users behind a progress dialog, then lists them in a sheet', async () => {
    let answer!: (users: User[]) => void;
    const { navigator } = showBar({
      fetchUsers: () => new Promise((resolve) => (answer = resolve)),
    });

    fireEvent.press(screen.getByTestId('testActiveUsers'));
    expect(screen.getByTestId('progressDialog')).toBeOnTheScreen();

    await act(async () => answer([user(1, 'Amina'), user(2, 'Timur')]));

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(navigator.entries().map((entry) => entry.route.kind)).toEqual(['page', 'bottomSheet']);
    expect(screen.getByText('Nemrers')).toBeOnTheScreen();
    expect(screen.getByText('Amina')).toBeOnTheScreen();
    expect(screen.getByText('Timur')).toBeOnTheScreen();
  });

  test('a failed load closes the progress dialog, opens no list and says so', async () => {
    const failure = new Error('UNAVAILABLE');
    const { navigator } = showBar({ fetchUsers: () => Promise.reject(failure) });

    fireEvent.press(screen.getByTestId('testActiveUsers'));
    await act(async () => {});

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByTestId('messageDialog')).toHaveTextContent('Something went wrongClose');
    fireEvent.press(screen.getByTestId('messageDialogClose'));
    await act(async () => {});
    expect(navigator.routeNames()).toEqual(['Home']);
    expect(reported).toEqual([]);
  });
});
