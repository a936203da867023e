import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { BlocProvider } from '../../bloc/react';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { UserInfo } from '../../models/account/user_info';
import { colors } from '../../theme/colors';
import type { IconProps } from '../icons/icon_props';
import { homeTabItems } from './home_tab_items';
import { NemraNavigationBar } from './nemra_navigation_bar';
import { TabItem } from './tab_item';

/** An icon that shows the colour it is drawn in. */
function colourProbe(name: string) {
  return function ColourProbe({ color }: IconProps) {
    return <Text testID={`icon ${name}`}>{color ?? 'own colours'}</Text>;
  };
}

function tabs({ showAvatar = true } = {}) {
  return [
    new TabItem({ title: 'Campaigns', icon: colourProbe('Campaigns'), blend: true }),
    new TabItem({ title: 'Completed', icon: colourProbe('Completed'), blend: true }),
    new TabItem({ title: 'Profile', icon: colourProbe('Profile'), showAvatar, blend: true }),
    new TabItem({ title: 'Reports', icon: colourProbe('Reports'), blend: true }),
    new TabItem({ title: 'Notifications', icon: colourProbe('Notifications') }),
  ];
}

let answerAccount: (record: UserInfo) => void;
let accountLoads: number;

function showBar({
  items = tabs(),
  bottomInset = 0,
}: { items?: readonly TabItem[]; bottomInset?: number } = {}) {
  accountLoads = 0;
  const account = {
    get: () => {
      accountLoads += 1;
      return new Promise<UserInfo>((resolve) => (answerAccount = resolve));
    },
  } as unknown as UserInfoAccount;
  const userInfo = new UserInfoCubit(
    account,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  const onTap = jest.fn<void, [number]>();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}>
      <BlocProvider value={userInfo}>
        <NemraNavigationBar items={items} onTap={onTap} />
      </BlocProvider>
    </SafeAreaInsetsContext.Provider>,
  );
  return { onTap };
}

const tab = (index: number) => screen.getByTestId(`navigationBarTab${index}`);

async function tapTab(index: number) {
  fireEvent.press(tab(index));
  await act(async () => {});
}

test('the middle of five tabs is the raised one: no icon in the row, its label under the avatar', () => {
  showBar();
  expect(screen.queryByTestId('icon Profile')).toBeNull();
  expect(tab(2)).toHaveTextContent('Profile');
  expect(screen.getByTestId('navigationBarRow').children).toHaveLength(5);
  expect(screen.getByText('Campaigns')).toBeOnTheScreen();
});

test('every tap calls back with its index, the active tab included, and makes that tab active', async () => {
  const { onTap } = showBar();
  expect(tab(0)).toBeSelected();

  await tapTab(3);
  expect(tab(3)).toBeSelected();
  expect(tab(0)).not.toBeSelected();

  await tapTab(3);
  await tapTab(2);
  expect(tab(2)).toBeSelected();
  expect(onTap.mock.calls).toEqual([[3], [3], [2]]);
});

test('a blended icon takes the colour of its tab, the others keep their own', async () => {
  showBar();
  const colourOf = (name: string) => screen.getByTestId(`icon ${name}`);
  expect(colourOf('Campaigns')).toHaveTextContent(colors.green);
  expect(colourOf('Completed')).toHaveTextContent(colors.inactiveGrey);
  expect(colourOf('Notifications')).toHaveTextContent('own colours');

  await tapTab(1);
  expect(colourOf('Campaigns')).toHaveTextContent(colors.inactiveGrey);
  expect(colourOf('Completed')).toHaveTextContent(colors.green);
});

describe("the home screen's tabs", () => {
  const icons = ['campaignsIcon', 'completedIcon', 'reportsIcon', 'notificationIcon'];

  test.each([
    [0, 'Campaigns', 'campaignsIcon'],
    [1, 'Completed', 'completedIcon'],
    [3, 'Reports', 'reportsIcon'],
    [4, 'Notifications', 'notificationIcon'],
  ])('tab %i, %s, shows its own icon and no other', (index, title, icon) => {
    showBar({ items: homeTabItems(new AppLocalizationsEn()) });
    const shown = icons.filter((id) => within(tab(index)).queryByTestId(id) !== null);
    expect(shown).toEqual([icon]);
    expect(tab(index)).toHaveTextContent(title);
  });

  test('the raised tab shows the avatar and its label, and none of the icons', () => {
    showBar({ items: homeTabItems(new AppLocalizationsEn()) });
    expect(tab(2)).toHaveTextContent('Profile');
    expect(within(tab(2)).getByTestId('navigationAvatarLoading')).toBeOnTheScreen();
    for (const id of icons) expect(within(tab(2)).queryByTestId(id)).toBeNull();
  });
});

describe('the raised tab', () => {
  const record = (avatar: string | null) => UserInfo.fromJson({ ...userInfoJson, avatar });

  test('loads the account and shows a spinner until it is there', () => {
    showBar();
    expect(accountLoads).toBe(1);
    expect(screen.getByTestId('navigationAvatarLoading')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigationAvatar')).toBeNull();
  });

  test.each([
    ['an account with an avatar', 'image', 'https://img.test/a/42.jpg', true],
    ['an account without an avatar', 'unknown', null, true],
    ['an item that does not show the avatar', 'unknown', 'https://img.test/a/42.jpg', false],
  ])('with %s shows the %s picture in the ring', async (_case, shown, avatar, showAvatar) => {
    showBar({ items: tabs({ showAvatar }) });

    await act(async () => answerAccount(record(avatar)));

    expect(screen.queryByTestId('navigationAvatarLoading')).toBeNull();
    expect(screen.getByTestId('navigationAvatar')).toHaveStyle({
      width: 54,
      height: 54,
      borderWidth: 2,
      borderColor: colors.green,
    });
    const image = screen.queryByTestId('navigationAvatarImage');
    if (shown === 'image') {
      expect(image?.props.source).toEqual([expect.objectContaining({ uri: avatar })]);
    } else {
      expect(image).toBeNull();
      expect(screen.getByTestId('navigationAvatarUnknown')).toBeOnTheScreen();
    }
    expect(accountLoads).toBe(1);
  });
});

test('with a bottom inset of 34 the bar is 84 high and keeps a 50 high row of tabs above it', () => {
  showBar({ bottomInset: 34 });
  expect(screen.getByTestId('navigationBarBackground')).toHaveStyle({ height: 84 });
  expect(screen.getByTestId('navigationBarRow')).toHaveStyle({ height: 84, paddingBottom: 34 });
});
