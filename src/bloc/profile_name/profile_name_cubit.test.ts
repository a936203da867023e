/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { userInfoJson } from '../../../test/fixtures/account_record_json';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { UserInfo } from '../../models/account/user_info';
import { AccountRepository, USER_INFO_PATH } from '../../repositories/account/account_repository';
import { UserInfoCubit } from '../user_info/user_info_cubit';
import { formatErrorToString } from './format_error_to_string';
import { ProfileNameCubit } from './profile_name_cubit';
import { ProfileNameStatus } from './profile_name_state';

const backend = contentBackendForTests();
let cubit: ProfileNameCubit;
let userInfoCubit: UserInfoCubit;
const en = lookupAppLocalizations('en');
const PATH = `/api${USER_INFO_PATH}`;

// The form opens on the record the back end gives, and shares the user info cubit with the test,
// so that the test can see what a save hands on.
beforeEach(async () => {
  const repository = backend.session.objects.get(AccountRepository);
  userInfoCubit = backend.session.objects.get(UserInfoCubit);
  cubit = new ProfileNameCubit(repository, await repository.get(), userInfoCubit);
});
afterEach(() => cubit.close());

/**
 * A function, not a value: the state is replaced as saves run, and each check needs the current
 * one.
 */
const shownError = () => formatErrorToString(cubit.state.errors, cubit.state.errorMessage, en);

test('a save sends the form and its answer becomes the record here and app-wide', async () => {
  cubit.state.nameController.text = 'Amina';
  cubit.state.phoneController.text = '+90 555 000 11 22';
  cubit.changeUserInfoField({ hideMyName: true });

  expect(await cubit.updateUserInfo()).toBe(true);

  expect(cubit.state.status).toBe(ProfileNameStatus.loaded);
  expect(cubit.state.userInfo).toMatchObject({
    firstName: 'Amina',
    phoneNumber: '+90 555 000 11 22',
    hideMyName: true,
  });
  expect(userInfoCubit.state).toMatchObject({ isEditing: true, status: 'loaded' });
  // The same object, not an equal copy: the form and the app-wide state share one record after a
  // save.
  expect(userInfoCubit.state.userInfo).toBe(cubit.state.userInfo);
  // After the save the form is compared with the saved record, so the values just typed no longer
  // count as changes.
  expect(cubit.hasChanges).toBe(false);
});

test('a refused save lists its field errors by label, and the typed texts stay', async () => {
  // One character over the limit of 30 that the expected message names.
  const long = 'A'.repeat(31);
  cubit.state.nameController.text = long;
  cubit.state.phoneController.text = 'call me';

  expect(await cubit.updateUserInfo()).toBe(false);

  expect(cubit.state.status).toBe(ProfileNameStatus.validationError);
  // One line per field error, in the order of the answer, each with its English label in front.
  expect(shownError()).toBe(
    'Name: Ensure this field has no more than 30 characters.\nPhone: Enter a valid phone number.',
  );
  expect(cubit.state.nameController.text).toBe(long);

  // After the dialog, a second refusal shows only its own messages.
  cubit.clearErrors();
  // An empty error list formats to an empty text, just as null does.
  expect(cubit.state).toMatchObject({
    status: ProfileNameStatus.loaded,
    errors: [],
    errorMessage: null,
  });
  // Only the name is corrected; the phone still reads 'call me', so the second save is refused for
  // that field alone.
  cubit.state.nameController.text = 'Amina';
  await cubit.updateUserInfo();
  expect(shownError()).toBe('Phone: Enter a valid phone number.');
});

// Any answer from the server, even a 502 with a plain string as its body, counts as a validation
// error; only a dropped request gives the connection error. Where both are present, the message
// hides the field errors, so 'M' is shown and not 'email: x'.
test.each([
  [
    'a message alone',
    { status: 400, body: { message: 'Try later' } },
    ProfileNameStatus.validationError,
    'Try later',
  ],
  [
    'a message over errors',
    { status: 400, body: { errors: [{ field: 'email', message: 'x' }], message: 'M' } },
    ProfileNameStatus.validationError,
    'M',
  ],
  [
    'an answer that is not an object',
    { status: 502, body: 'Bad gateway' },
    ProfileNameStatus.validationError,
    '',
  ],
  ['no answer at all', { drop: true as const }, ProfileNameStatus.connectionError, ''],
])('a save failing with %s', async (_case, fault, status, text) => {
  backend.server.faults.add({ method: 'PATCH', path: PATH, times: 1, ...fault });

  expect(await cubit.updateUserInfo()).toBe(false);

  expect(cubit.state.status).toBe(status);
  expect(shownError()).toBe(text);
});

describe('hasChanges', () => {
  const record = UserInfo.fromJson(userInfoJson);
  // A new form for each case, since the text controllers keep what was typed. The stubbed save is
  // enough because no case here saves.
  const fresh = () => new ProfileNameCubit({ updateUserInfo: jest.fn() }, record, userInfoCubit);

  // Changes are judged by value against the record, not by whether anything was touched: retyping
  // the same name or switching a flag there and back leaves `hasChanges` false.
  test.each([
    ['nothing', false, () => undefined],
    [
      'the name retyped as it was',
      false,
      (c: ProfileNameCubit) => {
        // Passing through the empty text makes the name really differ for a moment before it
        // returns.
        c.state.nameController.text = '';
        c.state.nameController.text = 'Amina';
      },
    ],
    [
      'the name',
      true,
      (c: ProfileNameCubit) => {
        c.state.nameController.text = 'Ami';
      },
    ],
    [
      'the phone',
      true,
      (c: ProfileNameCubit) => {
        c.state.phoneController.text = '1';
      },
    ],
    ['a switch', true, (c: ProfileNameCubit) => c.changeUserInfoField({ notifications: false })],
    [
      'a switch and back',
      false,
      (c: ProfileNameCubit) => {
        c.changeUserInfoField({ hideMyName: true });
        c.changeUserInfoField({ hideMyName: false });
      },
    ],
    ['a picture', true, (c: ProfileNameCubit) => c.changeAvatar('file:///a.jpg')],
  ])('after changing %s, hasChanges is %s', (_case, expected, change) => {
    const c = fresh();
    change(c);
    expect(c.hasChanges).toBe(expected);
  });

  // Picking a picture must carry the other unsaved fields along: `hideMyName` stays as toggled and
  // `notifications` as the record has it.
  test('a picked picture keeps a toggled switch, and the e-mail follows the record', () => {
    const c = fresh();
    c.changeUserInfoField({ hideMyName: true });
    c.changeAvatar('file:///a.jpg');
    expect(c.state).toMatchObject({
      hideMyName: true,
      notifications: true,
      avatar: 'file:///a.jpg',
    });
    expect(c.state.emailController.text).toBe('amina@mail.test');
  });
});

// 'email' has no label of its own, so the field name from the answer stands in its place in both
// languages.
test.each([
  ['en', 'Name: short\nPhone: bad\nemail: taken'],
  ['ru', 'Имя: short\nТелефон: bad\nemail: taken'],
] as const)('in %s the field errors read with the labels of the language', (language, text) => {
  const errors = [
    { field: 'first_name', message: 'short' },
    { field: 'phone_number', message: 'bad' },
    { field: 'email', message: 'taken' },
  ];
  expect(formatErrorToString(errors, null, lookupAppLocalizations(language))).toBe(text);
  // With neither errors nor a message the text is empty, the case of a save that got no answer.
  expect(formatErrorToString(null, null, en)).toBe('');
});
