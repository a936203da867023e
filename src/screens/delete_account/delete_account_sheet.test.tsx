/*
 * Runs the delete-account sheet against real cubits, with doubles for the deletion, the token
 * store and the social sign-out. Each test renders the sheet through setUp, presses its way
 * through the buttons and then checks three things: whether the deletion was called, whether the
 * user is still signed in, and which dialogs are left. The two arguments of setUp decide the
 * outcome: how the deletion ends and whether the sign-out guard lets the user go on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AuthRepositoryDouble } from '../../../test/doubles/auth_repository_double';
import { SocialSignOutDouble } from '../../../test/doubles/social_sign_out_double';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import type { SignOutGuard } from '../../bloc/auth/sign_out_guard';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { JWT } from '../../repositories/auth/auth_repository';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { DeleteAccountScreen } from './delete_account_opener';

/**
 * By default the deletion succeeds and the guard agrees, so a test names only what it changes.
 */
async function setUp(
  deleteAccount: () => Promise<void> = async () => undefined,
  guard: SignOutGuard = { mayProceed: async () => true },
) {
  // Holds the one method the sheet needs; the cast below hides the rest from the compiler, so any
  // other account call made here would throw.
  const account = { deleteAccount: jest.fn(deleteAccount) };
  const userInfo = new UserInfoCubit(
    account as unknown as UserInfoAccount,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  const authRepository = new AuthRepositoryDouble({ jwt: new JWT('access', 'refresh') });
  const socialSignOut = new SocialSignOutDouble();
  const auth = new AuthCubit(authRepository, socialSignOut, guard);
  const view = await renderScreen(DeleteAccountScreen.route(), { blocs: [userInfo, auth] });
  return { ...view, account, auth, authRepository, socialSignOut };
}

/**
 * Waits after the press, so that pages and dialogs opened or closed by it have settled before the
 * next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await screensLoaded();
};
/**
 * Uses a query that returns null when nothing matches, since several tests expect the sheet to be
 * gone.
 */
const sheetShown = () => screen.queryByTestId('deleteAccountSheet') !== null;

test('"Cancel" closes only the sheet and deletes nothing', async () => {
  const { account } = await setUp();
  await press('testDeleteAccountCancel');
  expect(sheetShown()).toBe(false);
  expect(account.deleteAccount).not.toHaveBeenCalled();
});

test('"No" closes the warning and the sheet and deletes nothing', async () => {
  const { account } = await setUp();
  await press('testDeleteAccountDelete');
  expect(screen.getByTestId('confirmMessageDialog')).toHaveTextContent(/^Warning!/);
  // Action one is "No" and action two is "Yes", in the order in which the sheet passes them to the
  // dialog.
  await press('testCupertinoDialogActionOne');
  expect(screen.queryByTestId('confirmMessageDialog')).toBeNull();
  expect(sheetShown()).toBe(false);
  expect(account.deleteAccount).not.toHaveBeenCalled();
});

test.each([
  ['the provider signs out', false],
  ['the provider sign-out fails', true],
])('"Yes" deletes once and ends signed out when %s', async (_case, providerFails) => {
  const { account, auth, authRepository, socialSignOut } = await setUp();
  // Must be set before "Yes" is pressed, because the provider sign-out runs within that press.
  if (providerFails) socialSignOut.failNext();
  const reported: unknown[] = [];
  setErrorSink((error) => reported.push(error));
  await press('testDeleteAccountDelete');
  await press('testCupertinoDialogActionTwo');

  expect(account.deleteAccount).toHaveBeenCalledTimes(1);
  expect(auth.state.kind).toBe('AuthUnauthenticated');
  expect(authRepository.calls).toContain('logout');
  expect(screen.queryByTestId('progressDialog')).toBeNull();
  expect(screen.queryByTestId('confirmMessageDialog')).toBeNull();
  expect(sheetShown()).toBe(false);
  // A failed provider sign-out is reported once but does not hold up the local one: the state
  // checked above is the same in both cases.
  expect(reported).toHaveLength(providerFails ? 1 : 0);
});

test('a refused deletion closes the progress, tells it and stays signed in', async () => {
  const { auth, authRepository } = await setUp(() => Promise.reject(new Error('HTTP 500')));
  // Swallows the report of the refused deletion, which this test does not count.
  setErrorSink(() => undefined);
  await press('testDeleteAccountDelete');
  await press('testCupertinoDialogActionTwo');

  expect(screen.queryByTestId('progressDialog')).toBeNull();
  expect(screen.getByTestId('messageDialog')).toHaveTextContent(/Something went wrong/);
  expect(auth.state.kind).not.toBe('AuthUnauthenticated');
  expect(authRepository.calls).not.toContain('logout');
  await press('messageDialogClose');
  // The sheet outlives the failure, so the user can try again from it.
  expect(sheetShown()).toBe(true);
});

test('a user who keeps his unsent interviews at the sign-out question keeps his account', async () => {
  // Undefined selects the default deletion, which would succeed; only the guard's refusal can keep
  // the account here.
  const { account, auth, authRepository } = await setUp(undefined, {
    mayProceed: async () => false,
  });
  await press('testDeleteAccountDelete');
  await press('testCupertinoDialogActionTwo');

  // The guard is asked before the request, so a refusal means that no deletion is sent at all.
  expect(account.deleteAccount).not.toHaveBeenCalled();
  expect(auth.state.kind).not.toBe('AuthUnauthenticated');
  expect(authRepository.calls).not.toContain('logout');
  expect(screen.queryByTestId('confirmMessageDialog')).toBeNull();
});
