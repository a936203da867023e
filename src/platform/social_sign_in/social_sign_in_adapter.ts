import { Platform } from 'react-native';

import type { LoginProvider } from '../../repositories/auth/auth_repository';
import { cancelledSignIn, type SocialSignIn, type SocialSignInResult } from './social_sign_in';

const credential = (token: string | null | undefined): SocialSignInResult =>
  token ? { kind: 'credential', token } : cancelledSignIn;

/** The error code expo-apple-authentication rejects with when the user closes the sheet. */
const APPLE_CANCELED = 'ERR_REQUEST_CANCELED';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
}

async function facebookAccessToken(): Promise<SocialSignInResult> {
  const { LoginManager, AccessToken } = await import('react-native-fbsdk-next');
  // Android: the Facebook app when installed, else its web page; iOS always signs in on the web.
  if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
  const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
  if (result.isCancelled) return cancelledSignIn;
  const token = await AccessToken.getCurrentAccessToken();
  return credential(token?.accessToken);
}

async function appleAuthorizationCode(): Promise<SocialSignInResult> {
  const apple = await import('expo-apple-authentication');
  try {
    const answer = await apple.signInAsync({
      requestedScopes: [
        apple.AppleAuthenticationScope.EMAIL,
        apple.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return credential(answer.authorizationCode);
  } catch (error) {
    if (errorCode(error) === APPLE_CANCELED) return cancelledSignIn;
    throw error;
  }
}

/**
 * Over the Google, Facebook and Apple SDKs, each loaded at its first use. Apple's sign-in is
 * offered on iOS only.
 */
/**
 * What the adapter uses of the phone SDK of Google sign-in. The web type-check resolves the
 * package to its browser typings, whose `signIn` answers a user without the response kind, so
 * the module is read through this shape, which is the phone typings' own.
 */
interface GoogleSignInSdk {
  configure(): void;
  signOut(): Promise<unknown>;
  signIn(): Promise<
    | { readonly type: 'success'; readonly data: { readonly idToken: string | null } }
    | { readonly type: 'cancelled' | 'noSavedCredentialFound'; readonly data: null }
  >;
}

export function createSocialSignIn(): SocialSignIn {
  let configured = false;
  // The client with the SDK's default options: standard sign-in, no extra scopes, no server code.
  const googleClient = async () => {
    const { GoogleSignin } =
      (await import('@react-native-google-signin/google-signin')) as unknown as {
        GoogleSignin: GoogleSignInSdk;
      };
    if (!configured) {
      GoogleSignin.configure();
      configured = true;
    }
    return GoogleSignin;
  };

  // The previous session is signed out first, so the user picks an account every time.
  const googleIdToken = async (): Promise<SocialSignInResult> => {
    const google = await googleClient();
    await google.signOut();
    const response = await google.signIn();
    return response.type === 'success' ? credential(response.data.idToken) : cancelledSignIn;
  };

  const flows: Record<LoginProvider, () => Promise<SocialSignInResult>> = {
    google: googleIdToken,
    facebook: facebookAccessToken,
    apple: appleAuthorizationCode,
  };

  return {
    isDemo: false,
    offers: (provider) => provider !== 'apple' || Platform.OS === 'ios',
    signIn: (provider) => flows[provider](),
    signOut: async () => {
      await (await googleClient()).signOut();
    },
  };
}
