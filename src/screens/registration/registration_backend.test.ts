/** @jest-environment node */
import { signedInSession } from '../../../test/backend_session';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { SocialSignInDouble } from '../../platform/social_sign_in/social_sign_in_double';
import { RegistrationCubit } from './registration_cubit';

let server: DevServer;

beforeEach(async () => {
  server = await startDevServer({ port: 0 });
});

afterEach(async () => {
  await server.close();
});

/** The page's holder over the root's objects of a user signed in with a temporary account. */
async function temporaryUser() {
  const session = await signedInSession(server);
  const socialSignIn = new SocialSignInDouble();
  const userInfo = session.objects.get(UserInfoCubit);
  const cubit = new RegistrationCubit({
    authRepository: session.authRepository,
    userInfo,
    socialSignIn,
  });
  return { session, socialSignIn, userInfo, cubit };
}

test("a provider sign-in keeps the temporary account's user, registered, and forgets its password", async () => {
  const { session, socialSignIn, userInfo, cubit } = await temporaryUser();
  socialSignIn.answer('google', { kind: 'credential', token: 'demo-google-user1' });

  await cubit.loginViaGoogle();

  expect(cubit.state).toMatchObject({ status: 'complete', typeAuth: 'Google' });
  expect(userInfo.state.userInfo).toMatchObject({ id: session.userId, isRegistered: true });
  expect(server.store.auth.tokenRequests.at(-1)).toEqual({
    login_provider: 'google',
    access_token: 'demo-google-user1',
    username: expect.any(String),
    password: expect.any(String),
  });
  await new Promise(setImmediate);
  expect([...session.services.secureStore.values.keys()].sort()).toEqual([
    'accessToken',
    'refreshToken',
  ]);
});

test("a refused credential shows the back end's message and keeps the temporary account", async () => {
  const { session, socialSignIn, cubit } = await temporaryUser();
  const before = session.authRepository.jwt;
  socialSignIn.answer('facebook', { kind: 'credential', token: 'demo-google-user1' });

  await cubit.loginViaFaceBook();

  expect(cubit.state).toMatchObject({
    status: 'error',
    errorMessage: 'The sign-in with the provider failed.',
  });
  expect(session.authRepository.jwt).toBe(before);
  expect(session.services.secureStore.values.has('temporaryPassword')).toBe(true);
});
