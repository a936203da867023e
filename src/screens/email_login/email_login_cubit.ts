import type { Observable, Subscription } from 'rxjs';

import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AccountRepository } from '../../repositories/account/account_repository';
import type { AuthRepository } from '../../repositories/auth/auth_repository';
import type { AuthState } from '../../bloc/auth/auth_state';
import { Cubit } from '../../bloc/cubit';
import { resendCountdownSeconds, type TimerCubit } from '../../bloc/timer/timer_cubit';
import { EmailLoginState, EmailLoginStatus } from './email_login_state';
import { firstErrorEntryMessage } from '../../bloc/auth/sign_in_error_text';

export interface EmailLoginDependencies {
  readonly authRepository: Pick<AuthRepository, 'jwt' | 'loginAnonymously'>;
  readonly accountRepository: Pick<AccountRepository, 'createOtpEmailAccount'>;
  readonly timer: Pick<TimerCubit, 'secondsLeft' | 'refreshTimer'>;
  /** The sign-in state: a sign-out forgets the typed address. */
  readonly authStates: { readonly stream: Observable<AuthState> };
}

type EmailTexts = Pick<AppLocalizations, 'pleaseFillInTheField' | 'pleaseEnterAValidEmailAddress'>;

/**
 * The app-wide e-mail sign-in form: checks the address and asks the back end to mail a code,
 * unless the countdown of the code already asked for this address still runs.
 */
export class EmailLoginCubit extends Cubit<EmailLoginState> {
  private readonly signOuts: Subscription;

  constructor(private readonly deps: EmailLoginDependencies) {
    super(new EmailLoginState());
    this.signOuts = deps.authStates.stream.subscribe((auth) => {
      if (auth.kind !== 'AuthUnauthenticated' || this.isClosed) return;
      this.state.controller.clear();
      this.emit(this.state.copyWith({ status: EmailLoginStatus.initial, errorMessage: '' }));
    });
  }

  /** Whether the typed text can be an address; emits the error otherwise. Not trimmed. */
  validateEmail(texts: EmailTexts): boolean {
    const text = this.state.controller.text;
    let message: string | null = null;
    if (text === '') message = texts.pleaseFillInTheField;
    else if (!text.includes('@')) message = texts.pleaseEnterAValidEmailAddress;
    if (message === null) return true;
    this.emit(this.state.copyWith({ status: EmailLoginStatus.error, errorMessage: message }));
    return false;
  }

  async loginViaEmail(texts: EmailTexts, languageCode: string): Promise<void> {
    if (this.validateEmail(texts)) await this.createOtpEmailAccount(languageCode);
  }

  /**
   * Registers a temporary account first when no tokens are held, then asks for a code when the
   * countdown is at 0 or was just restarted (an edit of the address).
   */
  async createOtpEmailAccount(languageCode: string): Promise<void> {
    this.emit(this.state.copyWith({ status: EmailLoginStatus.posting }));
    const { authRepository, accountRepository, timer } = this.deps;
    try {
      if (authRepository.jwt === null) await authRepository.loginAnonymously(languageCode);
      const seconds = timer.secondsLeft;
      if (seconds === 0 || seconds === resendCountdownSeconds) {
        await accountRepository.createOtpEmailAccount(this.state.controller.text);
      }
    } catch (error) {
      if (this.isClosed) return;
      const message = firstErrorEntryMessage(error);
      this.emit(
        this.state.copyWith({ status: EmailLoginStatus.error, errorMessage: message ?? undefined }),
      );
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: EmailLoginStatus.posted }));
    this.emit(this.state.copyWith({ status: EmailLoginStatus.initial }));
  }

  /** Every edit of the address: the next "Log in" asks for a new code. */
  rebuild(): void {
    this.deps.timer.refreshTimer();
    this.emit(this.state.copyWith());
  }

  resetState(): void {
    this.emit(this.state.copyWith({ status: EmailLoginStatus.initial, errorMessage: '' }));
  }

  override async close(): Promise<void> {
    this.signOuts.unsubscribe();
    this.state.controller.dispose();
    await super.close();
  }
}
