import type { LoginProvider } from '../../repositories/auth/auth_repository';
import type { SocialSignIn, SocialSignInResult } from './social_sign_in';

/**
 * Answers each provider with what the test set (a credential by default; a result or an error
 * to throw), offers the providers in `offered`, and records the calls.
 */
export class SocialSignInDouble implements SocialSignIn {
  isDemo = false;
  offered = new Set<LoginProvider>(['google', 'facebook', 'apple']);
  readonly outcomes = new Map<LoginProvider, SocialSignInResult | Error>();
  readonly calls: string[] = [];

  offers(provider: LoginProvider): boolean {
    return this.offered.has(provider);
  }

  /** The next sign-ins with `provider` end with `outcome`. */
  answer(provider: LoginProvider, outcome: SocialSignInResult | Error): this {
    this.outcomes.set(provider, outcome);
    return this;
  }

  async signIn(provider: LoginProvider): Promise<SocialSignInResult> {
    this.calls.push(provider);
    const outcome = this.outcomes.get(provider) ?? {
      kind: 'credential',
      token: `${provider}-token`,
    };
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }
}
