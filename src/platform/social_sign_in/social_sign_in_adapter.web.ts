import { createDemoSocialSignIn } from './demo_social_sign_in';
import type { SocialSignIn } from './social_sign_in';

/** The browser has no provider SDKs: a release build offers none. */
const noProviders: SocialSignIn = {
  isDemo: false,
  offers: () => false,
  signIn: () => Promise.reject(new Error('Social sign-in is not available in the browser')),
  signOut: async () => {},
};

// Fixed at build time: a release build never carries the demo sign-in's credentials.
const demoAllowed = __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true';

/** In development and testing-mode builds, the demo sign-in; otherwise none. */
export function createSocialSignIn(): SocialSignIn {
  return demoAllowed ? createDemoSocialSignIn() : noProviders;
}
