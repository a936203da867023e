import type { AuthRepository } from '../../repositories/auth/auth_repository';
import { noSocialSignOut, type SocialSignOut } from '../../repositories/auth/social_sign_out';
import { Cubit } from '../cubit';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { AuthAuthenticated, AuthInitial, AuthUnauthenticated, type AuthState } from './auth_state';

/** The app-wide sign-in state; signs out. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly socialSignOut: SocialSignOut = noSocialSignOut,
  ) {
    super(new AuthInitial());
  }

  async checkAuthState(): Promise<void> {
    await this.authRepository.loadTokens();
    this.emit(
      this.authRepository.jwt !== null ? new AuthAuthenticated() : new AuthUnauthenticated(),
    );
  }

  /**
   * Always ends signed out: the provider's sign-out is best effort, and a failure to clear
   * the store is reported, since the tokens are forgotten in memory either way.
   */
  async logout(): Promise<void> {
    try {
      await this.socialSignOut.signOut();
    } catch (error) {
      reportError(error, 'social sign-out');
    }
    try {
      await this.authRepository.logout();
    } catch (error) {
      reportError(error, 'sign-out');
    }
    this.emit(new AuthUnauthenticated());
  }
}
