import { isAxiosError } from 'axios';

import { Cubit } from '../../bloc/cubit';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { SocialSignIn } from '../../platform/social_sign_in/social_sign_in';
import type { AuthRepository, LoginProvider } from '../../repositories/auth/auth_repository';
import { RegistrationState, type RegistrationStatus, type TypeAuth } from './registration_state';

export interface RegistrationDependencies {
  readonly authRepository: Pick<AuthRepository, 'loginViaProvider' | 'loginAnonymously'>;
  readonly userInfo: Pick<UserInfoCubit, 'load'>;
  readonly socialSignIn: Pick<SocialSignIn, 'signIn'>;
}

const typeAuthOf: Record<LoginProvider, TypeAuth> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * The text of a refused token request or registration: the `message` of the back end's error
 * body; empty (the page's default text) for any other failure.
 */
export function tokenFailureMessage(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const body: unknown = error.response?.data;
  if (typeof body !== 'object' || body === null) return '';
  const { message } = body as { message?: unknown };
  return typeof message === 'string' ? message : '';
}

function sdkFailureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Runs the sign-in flows of the registration page: a provider's sheet, the exchange of its
 * credential for the service's tokens, then the account record. Reports only through states.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  constructor(private readonly dependencies: RegistrationDependencies) {
    super(new RegistrationState());
  }

  loginViaGoogle(): Promise<void> {
    return this.loginViaProvider('google');
  }

  loginViaFaceBook(): Promise<void> {
    return this.loginViaProvider('facebook');
  }

  loginViaApple(): Promise<void> {
    return this.loginViaProvider('apple');
  }

  /** Signs in with a new temporary account speaking `language`. */
  async loginAnonymously(language: string): Promise<void> {
    this.put('posting');
    const signedIn = await this.tokenStep(() =>
      this.dependencies.authRepository.loginAnonymously(language),
    );
    if (signedIn) await this.complete('completeAnonymously', 'Anonymously');
  }

  private async loginViaProvider(provider: LoginProvider): Promise<void> {
    this.put('posting');
    let token: string;
    try {
      const result = await this.dependencies.socialSignIn.signIn(provider);
      if (result.kind === 'cancelled') {
        this.put('back');
        return;
      }
      token = result.token;
    } catch (error) {
      this.put('error', { errorMessage: sdkFailureMessage(error) });
      return;
    }
    const signedIn = await this.tokenStep(() =>
      this.dependencies.authRepository.loginViaProvider(provider, token),
    );
    if (signedIn) await this.complete('complete', typeAuthOf[provider]);
  }

  /**
   * Runs the step that saves the service's tokens. Every failure ends the flow in `error`: a
   * user whose tokens were not saved is not signed in.
   */
  private async tokenStep(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch (error) {
      // An answer without a text shows the default one, never the text of an earlier failure.
      this.put('error', { errorMessage: tokenFailureMessage(error) });
      return false;
    }
  }

  /** Loads the account record the next pages route by; a failure shows the default text. */
  private async complete(status: RegistrationStatus, typeAuth: TypeAuth): Promise<void> {
    try {
      await this.dependencies.userInfo.load();
    } catch {
      this.put('error', { errorMessage: '' });
      return;
    }
    this.put(status, { typeAuth });
  }

  private put(
    status: RegistrationStatus,
    changes?: { errorMessage?: string; typeAuth?: TypeAuth },
  ): void {
    // The page may have closed while a request was out.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(status, changes));
  }
}
