import { codeCheckErrorMessage } from '../../bloc/auth/sign_in_error_text';
import { Cubit } from '../../bloc/cubit';
import type { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { AccountRepository } from '../../repositories/account/account_repository';
import type { AuthRepository } from '../../repositories/auth/auth_repository';
import { VerifyOtpState, VerifyOtpStatus } from './verify_otp_state';

/** Shown when a resend fails; the same in every language. */
export const resendFailureText = 'Server error';
/** Pause between dropping and taking back the code field's focus. */
const refocusDelayMs = 10;

export interface VerifyOtpDependencies {
  readonly accountRepository: Pick<
    AccountRepository,
    'verifyOtpEmailAccount' | 'createOtpEmailAccount'
  >;
  readonly authRepository: Pick<AuthRepository, 'saveTokens' | 'forgetTemporaryUser'>;
  readonly userInfo: Pick<UserInfoCubit, 'load'>;
}

/** The one-time code form: checks the code for the tokens of the e-mail account, and resends. */
export class VerifyOtpCubit extends Cubit<VerifyOtpState> {
  private refocus: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: VerifyOtpDependencies) {
    super(new VerifyOtpState());
  }

  editCode(text: string): void {
    this.emit(this.state.copyWith({ pin: text }));
  }

  /**
   * Exchanges the code for the e-mail account's tokens, which replace the temporary account's:
   * that account is forgotten, so a later refused refresh cannot sign back into it. Then loads
   * the account. Once the code was accepted it is spent: a later call only loads the account
   * again with the saved tokens.
   */
  async verifyOtpEmailAccount(defaultErrorText: string, code: string): Promise<void> {
    this.emit(this.state.copyWith({ status: VerifyOtpStatus.posting }));
    const { accountRepository, authRepository, userInfo } = this.deps;
    let codeAccepted = this.state.codeAccepted;
    try {
      if (!codeAccepted) {
        const jwt = await accountRepository.verifyOtpEmailAccount(code);
        authRepository.saveTokens(jwt.accessToken, jwt.refreshToken);
        authRepository.forgetTemporaryUser();
        codeAccepted = true;
      }
      await userInfo.load();
    } catch (error) {
      if (this.isClosed) return;
      // A failed account load is no answer to the code: it gets the default text.
      const message = codeAccepted
        ? defaultErrorText
        : (codeCheckErrorMessage(error) ?? defaultErrorText);
      this.emit(
        this.state.copyWith({ status: VerifyOtpStatus.error, errorMessage: message, codeAccepted }),
      );
      this.emit(this.state.copyWith({ status: VerifyOtpStatus.initial }));
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: VerifyOtpStatus.complete, codeAccepted }));
  }

  /** Asks for a new code to `email`. */
  async createOtpEmailAccount(email: string): Promise<void> {
    this.emit(this.state.copyWith({ status: VerifyOtpStatus.posting }));
    try {
      await this.deps.accountRepository.createOtpEmailAccount(email);
    } catch {
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({ status: VerifyOtpStatus.error, errorMessage: resendFailureText }),
      );
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: VerifyOtpStatus.resendSuccess }));
  }

  resetToInitialState(): void {
    this.emit(this.state.copyWith({ pin: '', status: VerifyOtpStatus.initial }));
  }

  /** Brings the keyboard back: drops the focus first when `drop` and the field has it. */
  resetFocus(drop: boolean): void {
    const { focusNode } = this.state;
    if (drop && focusNode.hasFocus) focusNode.unfocus();
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = setTimeout(() => {
      this.refocus = null;
      focusNode.requestFocus();
    }, refocusDelayMs);
  }

  override async close(): Promise<void> {
    if (this.refocus !== null) clearTimeout(this.refocus);
    this.refocus = null;
    await super.close();
  }
}
