/*
 * Opens the settings page through its real route and checks how it is left, what it sends when
 * saved and what it says when a save fails. `setUp` builds the form's record and the app-wide
 * cubit from the same overrides, and puts a mocked `updateUserInfo` in place of the repository.
 * The tests edit fields by test ID, leave with `back` or save, then look at the dialogs, the calls
 * and the shared record. Analytics is registered anew around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { Injector } from '../../injector';
import { ImagePickerToken } from '../../platform/image_picker/image_picker';
import { ImagePickerDouble } from '../../platform/image_picker/image_picker_double';
import { SystemSettingsToken } from '../../platform/system_settings/system_settings';
import { SystemSettingsDouble } from '../../platform/system_settings/system_settings_double';
import { UserInfo } from '../../models/account/user_info';
import {
  AccountRepository,
  type UserInfoUpdate,
} from '../../repositories/account/account_repository';
import { ProfileSettingsScreen } from './profile_settings_opener';

let analytics: AnalyticsDouble;

// The double goes into the shared `Injector`, so a new one per test keeps earlier events out of
// `logged`. The reset afterwards removes the registration again.
beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});
afterEach(() => Injector.resetForTests());

/** A failure of the HTTP client, with the back end's answer when `data` is given. */
const httpFailure = (data?: unknown) =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: data === undefined ? undefined : { status: 400, data },
  });

/**
 * `record` changes the starting account and `save` replaces the answer of the back end. Without
 * `save`, the mock resolves to the fixture record with only the first name taken from the update.
 */
async function setUp(
  options: {
    record?: Record<string, unknown>;
    save?: (update: UserInfoUpdate) => Promise<UserInfo>;
  } = {},
) {
  const record = UserInfo.fromJson({ ...userInfoJson, ...options.record });
  // The object has just the one method these tests exercise, hence the double cast when it is
  // provided below.
  const account = {
    updateUserInfo: jest.fn(
      options.save ??
        (async (update: UserInfoUpdate) =>
          UserInfo.fromJson({ ...userInfoJson, first_name: update.firstName })),
    ),
  };
  // The same overrides are used as for the route's record, so the form and the app-wide record
  // start out equal.
  const userInfo = userInfoCubitOf(options.record ?? {});
  const view = await renderScreen(ProfileSettingsScreen.route(record), {
    blocs: [userInfo],
    repositories: [provide(AccountRepository, account as unknown as AccountRepository)],
    ports: [
      provide(ImagePickerToken, new ImagePickerDouble()),
      provide(SystemSettingsToken, new SystemSettingsDouble()),
    ],
  });
  return { ...view, account, userInfo };
}

const press = async (testID: string) => {
  // Pressing may open or close a dialog or a page, so the helper waits before the test queries
  // again.
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};
const back = () => press('testAppBarBack');
/**
 * A query that returns null instead of throwing lets the tests check that the page is gone as well
 * as that it is still there.
 */
const onSettings = () => screen.queryByTestId('testProfileSettingsScreen') !== null;

test('back without changes leaves at once', async () => {
  const { navigator } = await setUp();
  expect(navigator.topRouteName()).toBe('Profile Settings Screen');
  await back();
  expect(onSettings()).toBe(false);
  expect(screen.queryByTestId('confirmMessageDialog')).toBeNull();
});

// The switch alone must count as a change, without any text being edited. "No" is the first dialog
// action and discards it.
test('a changed switch asks "Save changes?"; "No" leaves without saving', async () => {
  const { account } = await setUp();
  fireEvent.press(screen.getByTestId('testNotificationsSwitch'));
  await back();

  expect(screen.getByTestId('confirmMessageDialog')).toHaveTextContent(/Save changes\?/);
  await press('testCupertinoDialogActionOne');

  expect(onSettings()).toBe(false);
  expect(account.updateUserInfo).not.toHaveBeenCalled();
});

test('"Yes" saves; a saved edit leaves the screen and becomes the app-wide record', async () => {
  const { account, userInfo } = await setUp();
  fireEvent.changeText(screen.getByTestId('testSettingsName'), 'Ami');
  await back();
  await press('testCupertinoDialogActionTwo');

  // Only the name was typed, so the phone number must be the one from the fixture, and the avatar
  // path is null because no picture was chosen.
  expect(account.updateUserInfo).toHaveBeenCalledWith(
    expect.objectContaining({
      firstName: 'Ami',
      phoneNumber: '+7 900 000-00-42',
      avatarPath: null,
    }),
  );
  expect(onSettings()).toBe(false);
  expect(screen.queryByTestId('progressDialog')).toBeNull();
  // `isEditing` on the shared state marks the record as the result of an edit, and it is what
  // makes the settings page leave.
  expect(userInfo.state).toMatchObject({ isEditing: true, userInfo: { firstName: 'Ami' } });
});

// The rows cover the different shapes of a failure. Field errors become one line each, prefixed
// with the field's label; a lone message is shown as it came; a failure without a response gives
// the connection text; and a body that is a plain string gives the general text.
test.each([
  [
    'field errors',
    httpFailure({
      errors: [
        { field: 'first_name', message: 'Too long.' },
        { field: 'phone_number', message: 'Invalid.' },
      ],
    }),
    'Name: Too long.\nPhone: Invalid.',
  ],
  ['only a message', httpFailure({ message: 'Try again later' }), 'Try again later'],
  [
    'no answer',
    httpFailure(),
    'No internet connection. Please check your network settings and try again.',
  ],
  ['an answer that is not an object', httpFailure('<html>'), 'Something went wrong'],
])(
  'a save failing with %s says so and the form stays with its texts',
  async (_case, failure, text) => {
    await setUp({ save: () => Promise.reject(failure) });
    // The edit is made before the failing save, so the check after closing the message can prove
    // that the typed text survived.
    fireEvent.changeText(screen.getByTestId('testSettingsName'), 'Ami');

    await press('testProfileSave');

    expect(screen.queryByTestId('progressDialog')).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await press('messageDialogClose');
    expect(onSettings()).toBe(true);
    expect(screen.getByTestId('testSettingsName')).toHaveProp('value', 'Ami');
    // `at(-1)` takes the latest event, the one logged for the error message, which must carry the
    // same text the user saw.
    expect(analytics.logged.at(-1)?.properties).toMatchObject({
      Screen: 'Profile Settings Screen',
      Message: text,
    });
  },
);

test("an anonymous user sees only the name field; his save still sends the record's values", async () => {
  const { account } = await setUp({ record: { is_registered: false, hide_my_name: true } });
  expect(screen.getByTestId('testSettingsName')).toBeOnTheScreen();
  expect(screen.queryByTestId('testSettingsPhone')).toBeNull();
  expect(screen.queryByTestId('testHideMyNameSwitch')).toBeNull();
  expect(screen.getByTestId('testDeleteAccount')).toBeOnTheScreen();

  // The fields absent from the form still have to be in the update. Their values come from the
  // record, as `hideMyName: true` from the override shows.
  await press('testProfileSave');

  expect(account.updateUserInfo).toHaveBeenCalledWith(
    expect.objectContaining({
      phoneNumber: '+7 900 000-00-42',
      hideMyName: true,
      sendNotifications: true,
    }),
  );
});

test('the phone field ignores letters, and the label stands above a field with text', async () => {
  await setUp();
  const phone = screen.getByTestId('testSettingsPhone');
  // From "+90a55b5" the plus sign and both letters are dropped and the digits keep their order,
  // giving "90555".
  act(() => fireEvent.changeText(phone, '+90a55b5'));
  expect(phone).toHaveProp('value', '90555');
  expect(screen.getByText('Phone')).toBeOnTheScreen();

  fireEvent.changeText(phone, '');
  // `queryByText` does not look at placeholders, so null here means the label above the field is
  // gone, while the next line finds the same word inside the empty field.
  expect(screen.queryByText('Phone')).toBeNull();
  expect(phone).toHaveProp('placeholder', 'Phone');
});
