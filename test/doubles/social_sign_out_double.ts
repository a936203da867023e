import type { SocialSignOut } from '../../src/repositories/auth/social_sign_out';

/** Counts sign-outs and can be told to fail the next one. */
export class SocialSignOutDouble implements SocialSignOut {
  calls = 0;
  private failure: unknown = null;

  failNext(error: unknown = new Error('The provider could not sign out')): void {
    this.failure = error;
  }

  async signOut(): Promise<void> {
    this.calls += 1;
    const failure = this.failure;
    this.failure = null;
    if (failure !== null) throw failure;
  }
}
