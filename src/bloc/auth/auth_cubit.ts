import type { AuthRepository } from '../../repositories/auth/auth_repository';
import { noSocialSignOut, type SocialSignOut } from '../../repositories/auth/social_sign_out';
import { Cubit } from '../cubit';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { AuthAuthenticated, AuthInitial, AuthUnauthenticated, type AuthState } from './auth_state';
import { noSignOutGuard, type SignOutGuard } from './sign_out_guard';

export interface LogoutOptions {
  /** `prepareSignOut` already allowed it (account deletion asks before deleting). */
  readonly prepared?: boolean;
}

/** The app-wide sign-in state; signs out. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly socialSignOut: SocialSignOut = noSocialSignOut,
    private readonly guard: SignOutGuard = noSignOutGuard,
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
   * Settles what the sign-out would delete (the interviews recorded offline are sent first,
   * and the user is asked about those that could not be): false when he stays signed in.
   */
  async prepareSignOut(): Promise<boolean> {
    try {
      return await this.guard.mayProceed();
    } catch (error) {
      reportError(error, 'sign-out check');
      return false;
    }
  }

  /**
   * Signs out once `prepareSignOut` allows it; true when signed out. Once allowed it always
   * ends signed out: the provider's sign-out is best effort, and a failure to clear the store
   * is reported, since the tokens are forgotten in memory either way.
   */
  async logout({ prepared = false }: LogoutOptions = {}): Promise<boolean> {
    if (!prepared && !(await this.prepareSignOut())) return false;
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
    return true;
  }
}
