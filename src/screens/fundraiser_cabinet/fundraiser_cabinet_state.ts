/**
 * Frozen snapshots of a PIN lookup and of whether the PIN is visible. copyWith demands the next
 * status and keeps the other fields unless they are given; because it falls back with ??, an old
 * error text stays until '' is passed explicitly.
 */
export enum FundraiserCabinetStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** The cabinet: whether the fundraiser's own PIN has been fetched and shown. */
export class FundraiserCabinetState {
  readonly kind = 'FundraiserCabinetState' as const;

  constructor(
    readonly status: FundraiserCabinetStatus = FundraiserCabinetStatus.initial,
    readonly isPinVisible = false,
    readonly pin = '',
    readonly errorMessage = '',
  ) {
    Object.freeze(this);
  }

  copyWith(
    status: FundraiserCabinetStatus,
    changes: { errorMessage?: string; isPinVisible?: boolean; pin?: string } = {},
  ): FundraiserCabinetState {
    return new FundraiserCabinetState(
      status,
      changes.isPinVisible ?? this.isPinVisible,
      changes.pin ?? this.pin,
      changes.errorMessage ?? this.errorMessage,
    );
  }
}
