export type RegistrationStatus =
  | 'initial'
  /** A sign-in is running. */
  | 'posting'
  /** A sign-in failed; `errorMessage` holds its text, empty for the default one. */
  | 'error'
  /** The user closed the provider's sheet. */
  | 'back'
  /** Signed in with a provider. */
  | 'complete'
  /** Signed in with a new temporary account. */
  | 'completeAnonymously';

/** The word analytics reports for a completed sign-in. */
export type TypeAuth = 'Google' | 'Facebook' | 'Apple' | 'Anonymously';

/** The sign-in page's state; a new object on every change. */
export class RegistrationState {
  readonly kind = 'RegistrationState' as const;

  constructor(
    readonly status: RegistrationStatus = 'initial',
    readonly errorMessage: string = '',
    readonly typeAuth: TypeAuth | null = null,
  ) {}

  /** An absent `errorMessage` or `typeAuth` keeps the current one. */
  copyWith(
    status: RegistrationStatus,
    { errorMessage, typeAuth }: { errorMessage?: string; typeAuth?: TypeAuth } = {},
  ): RegistrationState {
    return new RegistrationState(
      status,
      errorMessage ?? this.errorMessage,
      typeAuth ?? this.typeAuth,
    );
  }
}
