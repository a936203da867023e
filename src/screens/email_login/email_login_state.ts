import { TextEditingController } from '../../utils/text_editing_controller';

export enum EmailLoginStatus {
  initial = 'initial',
  posting = 'posting',
  /** The code was asked for, or its countdown still runs for this address. */
  posted = 'posted',
  error = 'error',
}

/** The e-mail sign-in form; every copy carries the same field controller. */
export class EmailLoginState {
  readonly kind = 'EmailLoginState' as const;

  constructor(
    /** The e-mail field's text, kept across every state and every visit of the screen. */
    readonly controller: TextEditingController = new TextEditingController(),
    readonly status: EmailLoginStatus = EmailLoginStatus.initial,
    readonly errorMessage: string = '',
  ) {
    Object.freeze(this);
  }

  copyWith({
    errorMessage,
    status,
  }: { errorMessage?: string; status?: EmailLoginStatus } = {}): EmailLoginState {
    return new EmailLoginState(
      this.controller,
      status ?? this.status,
      errorMessage ?? this.errorMessage,
    );
  }
}
