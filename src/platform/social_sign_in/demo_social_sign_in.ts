import type { LoginProvider } from '../../repositories/auth/auth_repository';
import type { SocialSignIn } from './social_sign_in';

/**
 * DEMO ONLY. Stands in for the Google and Facebook SDKs where they do not exist (the browser):
 * it signs in at once with a credential "demo-<provider>-<subject>", which only the stand-in
 * back end accepts, one subject per instance so that signing in again reaches the same account.
 * The root builds it in development and testing-mode builds only.
 */
export function createDemoSocialSignIn(
  subject: string = globalThis.crypto.randomUUID(),
): SocialSignIn {
  const offered: readonly LoginProvider[] = ['google', 'facebook'];
  return {
    isDemo: true,
    offers: (provider) => offered.includes(provider),
    signIn: async (provider) => {
      if (!offered.includes(provider)) throw new Error(`The demo sign-in has no ${provider}`);
      return { kind: 'credential', token: `demo-${provider}-${subject}` };
    },
    signOut: async () => {},
  };
}
