import { FocusNode } from '../../components/code_input/focus_node';

export enum VerifyOtpStatus {
  initial = 'initial',
  posting = 'posting',
  resendSuccess = 'resendSuccess',
  complete = 'complete',
  error = 'error',
}

/** The code form; every copy carries the same focus node. */
export class VerifyOtpState {
  readonly kind = 'VerifyOtpState' as const;

  constructor(
    /** The code as typed. */
    readonly pin: string = '',
    readonly status: VerifyOtpStatus = VerifyOtpStatus.initial,
    /** The code field's focus. */
    readonly focusNode: FocusNode = new FocusNode(),
    readonly errorMessage: string = '',
    /** The code was exchanged for the e-mail account's tokens; it cannot be used again. */
    readonly codeAccepted: boolean = false,
  ) {
    Object.freeze(this);
  }

  /** The code has its four characters. */
  get isFieldsFilled(): boolean {
    return this.pin.length === 4;
  }

  copyWith({
    codeAccepted,
    errorMessage,
    pin,
    status,
  }: {
    codeAccepted?: boolean;
    errorMessage?: string;
    pin?: string;
    status?: VerifyOtpStatus;
  } = {}): VerifyOtpState {
    return new VerifyOtpState(
      pin ?? this.pin,
      status ?? this.status,
      this.focusNode,
      errorMessage ?? this.errorMessage,
      codeAccepted ?? this.codeAccepted,
    );
  }
}
