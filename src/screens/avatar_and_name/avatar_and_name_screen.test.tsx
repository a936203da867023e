import { fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { Injector } from '../../injector';
import { UserInfo } from '../../models/account/user_info';
import { ImagePickerToken } from '../../platform/image_picker/image_picker';
import { ImagePickerDouble } from '../../platform/image_picker/image_picker_double';
import { SystemSettingsToken } from '../../platform/system_settings/system_settings';
import { SystemSettingsDouble } from '../../platform/system_settings/system_settings_double';
import {
  AccountRepository,
  type UserInfoUpdate,
} from '../../repositories/account/account_repository';
import { AvatarAndNameScreen } from './avatar_and_name_opener';

// The pages these lead to stand in as empty pages.
function mockDestination(name: string, routeName: string, testID: string) {
  // Loaded here and not by an import, because the hoisted `jest.mock` may run its factory before
  // this file's imports are ready.
  return jest
    .requireActual<
      typeof import('../../../test/doubles/destination_pages')
    >('../../../test/doubles/destination_pages')
    .openerOf(name, routeName, testID);
}

// Jest moves this call above the imports and lets its factory use an outside function only when
// the name starts with "mock", so the helper must keep that prefix.
jest.mock('../home/home_opener', () => mockDestination('HomeScreen', '', 'testHomePlaceholder'));

let analytics: AnalyticsDouble;

beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});
// The injector outlives a single test, so the double is taken out again.
afterEach(() => Injector.resetForTests());

/**
 * Mimics an Axios error. With `data` it is a 400 answer from the server; without it there is no
 * `response` at all, which is how Axios reports a request that got no answer.
 */
const httpFailure = (data?: unknown) =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: data === undefined ? undefined : { status: 400, data },
  });

async function setUp(
  options: {
    /**
     * Fields laid over the account record; they win over the defaults set below.
     */
    record?: Record<string, unknown>;
    /**
     * Replaces the successful save, for instance with one that rejects.
     */
    save?: (update: UserInfoUpdate) => Promise<UserInfo>;
  } = {},
) {
  // The first name is empty while the display name is set, so a filled field can only have come
  // from the display name.
  const fields = { ...userInfoJson, first_name: '', display_name: 'Nemrer 42', ...options.record };
  // By default the save succeeds and answers with the same record under the first name that was
  // sent.
  const account = {
    updateUserInfo: jest.fn(
      options.save ??
        (async (update: UserInfoUpdate) =>
          UserInfo.fromJson({ ...fields, first_name: update.firstName })),
    ),
  };
  const view = await renderScreen(AvatarAndNameScreen.route(UserInfo.fromJson(fields)), {
    blocs: [userInfoCubitOf({ country_code: 'TR' })],
    repositories: [provide(AccountRepository, account as unknown as AccountRepository)],
    ports: [
      provide(ImagePickerToken, new ImagePickerDouble()),
      provide(SystemSettingsToken, new SystemSettingsDouble()),
    ],
  });
  return { ...view, account };
}

/**
 * Waits after the press, so that a page or dialog it opens is there before the test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};

test('starts with the display name and logs the fourth onboarding view', async () => {
  await setUp({ record: { avatar: 'https://img.test/a/42.jpg' } });
  expect(screen.getByTestId('testAvatarAndNameField')).toHaveProp('value', 'Nemrer 42');
  expect(screen.getByTestId('testStoredAvatar')).toBeOnTheScreen();
  // Comparing the whole list also proves that nothing else was logged and that the view was logged
  // once.
  expect(analytics.logged).toEqual([
    {
      event: expect.objectContaining({ value: 'View Onboarding' }),
      properties: { 'Screen Number': '4', Country: 'TR' },
    },
  ]);
});

test('a chosen picture is shown and sent at once, and again with "Save", which goes home', async () => {
  const { account, navigator } = await setUp({ record: { avatar: null } });
  expect(screen.queryByTestId('testStoredAvatar')).toBeNull();

  // The picture is all the button shows, so it is named.
  fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
  await screensLoaded();
  await press('imageSelectionGallery');

  expect(screen.getByTestId('testChosenAvatar')).toBeOnTheScreen();
  // The choice alone has already saved the profile, before "Save" is touched.
  expect(account.updateUserInfo).toHaveBeenCalledTimes(1);

  fireEvent.changeText(screen.getByTestId('testAvatarAndNameField'), 'Amina');
  await press('testAvatarAndNameSave');

  expect(account.updateUserInfo).toHaveBeenCalledTimes(2);
  // The second save must send the picture again under the same path, now together with the new
  // name.
  const [first, second] = account.updateUserInfo.mock.calls.map(([update]) => update);
  expect(first?.avatarPath).toBe(second?.avatarPath);
  expect(second).toMatchObject({ firstName: 'Amina', phoneNumber: '+7 900 000-00-42' });
  expect(screen.getByTestId('testHomePlaceholder')).toBeOnTheScreen();
  // Home has replaced the whole stack, so there is no way back into the onboarding.
  expect(navigator.entries()).toHaveLength(1);
});

// The first failure carries field errors, which are shown with the field's label in front; the
// second has no response and gives the connection text.
test.each([
  [
    'field errors',
    httpFailure({ errors: [{ field: 'first_name', message: 'Too long.' }] }),
    'Name: Too long.',
  ],
  [
    'no answer',
    httpFailure(),
    'No internet connection. Please check your network settings and try again.',
  ],
])('a save failing with %s says so and the step stays', async (_case, failure, text) => {
  const { navigator } = await setUp({ save: () => Promise.reject(failure) });

  await press('testAvatarAndNameSave');

  // The progress dialog must go away after a failure too, or it would cover the message.
  expect(screen.queryByTestId('progressDialog')).toBeNull();
  expect(screen.getByText(text)).toBeOnTheScreen();
  await press('messageDialogClose');
  expect(screen.getByTestId('testAvatarAndNameScreen')).toBeOnTheScreen();
  expect(screen.queryByTestId('testHomePlaceholder')).toBeNull();
  // The stack still holds the step and the entry below it.
  expect(navigator.entries()).toHaveLength(2);
});
