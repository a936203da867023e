import { createSocialSignIn } from './social_sign_in_adapter';

const mockGoogle = {
  configure: jest.fn(),
  signOut: jest.fn(async () => null),
  signIn: jest.fn(),
};
const mockFacebook = {
  LoginManager: { setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
};
const mockApple = { signInAsync: jest.fn() };

jest.mock('@react-native-google-signin/google-signin', () => ({ GoogleSignin: mockGoogle }));
jest.mock('react-native-fbsdk-next', () => mockFacebook);
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: mockApple.signInAsync,
}));

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

beforeEach(() => jest.resetAllMocks());

describe('the Google sign-in', () => {
  test.each([
    [
      'an account with an id token',
      { type: 'success', data: { idToken: 'id-1' } },
      { kind: 'credential', token: 'id-1' },
    ],
    [
      'an account without an id token',
      { type: 'success', data: { idToken: null } },
      { kind: 'cancelled' },
    ],
    ['the user closing the sheet', { type: 'cancelled', data: null }, { kind: 'cancelled' }],
  ])('answers %s, after signing the previous session out', async (_case, response, expected) => {
    mockGoogle.signIn.mockResolvedValueOnce(response);

    await expect(createSocialSignIn().signIn('google')).resolves.toEqual(expected);
    expect(mockGoogle.signOut.mock.invocationCallOrder[0]).toBeLessThan(
      mockGoogle.signIn.mock.invocationCallOrder[0] ?? 0,
    );
  });
});

test.each([
  ['a cancelled login', { isCancelled: true }, { accessToken: 'fb-1' }, { kind: 'cancelled' }],
  ['a login without a token', { isCancelled: false }, null, { kind: 'cancelled' }],
  [
    'a login with a token',
    { isCancelled: false },
    { accessToken: 'fb-1' },
    { kind: 'credential', token: 'fb-1' },
  ],
])('the Facebook sign-in answers %s', async (_case, result, token, expected) => {
  mockFacebook.LoginManager.logInWithPermissions.mockResolvedValueOnce(result);
  mockFacebook.AccessToken.getCurrentAccessToken.mockResolvedValue(token);

  await expect(createSocialSignIn().signIn('facebook')).resolves.toEqual(expected);
  expect(mockFacebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith([
    'email',
    'public_profile',
  ]);
});

describe('the Apple sign-in', () => {
  test('answers the authorization code', async () => {
    mockApple.signInAsync.mockResolvedValueOnce({ authorizationCode: 'code-1' });
    await expect(createSocialSignIn().signIn('apple')).resolves.toEqual({
      kind: 'credential',
      token: 'code-1',
    });
  });

  test('answers a cancel for the cancel code, and fails with the message of any other error', async () => {
    const signIn = createSocialSignIn();
    mockApple.signInAsync.mockRejectedValueOnce(coded('ERR_REQUEST_CANCELED', 'The user canceled'));
    await expect(signIn.signIn('apple')).resolves.toEqual({ kind: 'cancelled' });

    mockApple.signInAsync.mockRejectedValueOnce(coded('ERR_REQUEST_FAILED', 'The request failed'));
    await expect(signIn.signIn('apple')).rejects.toThrow('The request failed');
  });
});
