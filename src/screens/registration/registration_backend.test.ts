/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { SocialSignInDouble } from '../../platform/social_sign_in/social_sign_in_double';
import { RegistrationCubit } from './registration_cubit';

const backend = contentBackendForTests({ perTest: true });

/** The page's holder over the root's objects of a user signed in with a temporary account. */
function temporaryUser() {
  // `userInfo` is the same instance the cubit loads, so the tests can read the record a flow
  // fetched from its state.
  const socialSignIn = new SocialSignInDouble();
  const userInfo = backend.session.objects.get(UserInfoCubit);
  const cubit = new RegistrationCubit({
    authRepository: backend.session.authRepository,
    userInfo,
    socialSignIn,
  });
  return { socialSignIn, userInfo, cubit };
}

test("a provider sign-in keeps the temporary account's user, registered, and forgets its password", async () => {
  const { socialSignIn, userInfo, cubit } = temporaryUser();
  socialSignIn.answer('google', { kind: 'credential', token: 'demo-google-user1' });

  await cubit.loginViaGoogle();

  expect(cubit.state).toMatchObject({ status: 'complete', typeAuth: 'Google' });
  expect(userInfo.state.userInfo).toMatchObject({ id: backend.session.userId, isRegistered: true });
  // The exchange carries a username and a password beside the provider's token; their values are
  // not pinned, just that they are strings.
  expect(backend.server.store.auth.tokenRequests.at(-1)).toEqual({
    login_provider: 'google',
    access_token: 'demo-google-user1',
    username: expect.any(String),
    password: expect.any(String),
  });
  // Gives pending promise callbacks a turn before the secure store is read.
  await new Promise(setImmediate);
  // The full key list is compared, so a leftover `temporaryPassword` would fail here; sorting
  // removes the dependence on insertion order.
  expect([...backend.session.services.secureStore.values.keys()].sort()).toEqual([
    'accessToken',
    'refreshToken',
  ]);
});

test("a refused credential shows the back end's message and keeps the temporary account", async () => {
  const { socialSignIn, cubit } = temporaryUser();
  const before = backend.session.authRepository.jwt;
  // A Google credential handed to the Facebook flow, which the back end refuses.
  socialSignIn.answer('facebook', { kind: 'credential', token: 'demo-google-user1' });

  await cubit.loginViaFaceBook();

  expect(cubit.state).toMatchObject({
    status: 'error',
    errorMessage: 'The sign-in with the provider failed.',
  });
  // Neither the token nor the stored password may change, unlike after a successful exchange.
  expect(backend.session.authRepository.jwt).toBe(before);
  expect(backend.session.services.secureStore.values.has('temporaryPassword')).toBe(true);
});
