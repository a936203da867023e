import { InjectionToken } from '../../injector';
import type { LoginProvider } from '../../repositories/auth/auth_repository';
import type { SocialSignOut } from '../../repositories/auth/social_sign_out';

/**
 * What a provider's sign-in sheet ended with: the credential the token endpoint takes (Google's
 * id token, Facebook's access token, Apple's authorization code), or the user's cancel.
 */
export type SocialSignInResult =
  | { readonly kind: 'credential'; readonly token: string }
  | { readonly kind: 'cancelled' };

export const cancelledSignIn: SocialSignInResult = { kind: 'cancelled' };

/**
 * The sign-in SDKs of Google, Facebook and Apple. `signIn` rejects when the SDK fails; the
 * error's message is the SDK's own text. `signOut` signs the Google client out.
 */
export interface SocialSignIn extends SocialSignOut {
  /** Whether this build offers the provider on this platform. */
  offers(provider: LoginProvider): boolean;
  /**
   * True when the providers are the development stand-in, whose credentials only the stand-in
   * back end accepts; never in a release build.
   */
  readonly isDemo: boolean;
  signIn(provider: LoginProvider): Promise<SocialSignInResult>;
}

/** The key the root provides the app's `SocialSignIn` under: `usePort(SocialSignInToken)`. */
export const SocialSignInToken = new InjectionToken<SocialSignIn>('SocialSignIn');
