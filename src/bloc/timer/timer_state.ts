export enum TimerStatus {
  /** Only at start. */
  initial = 'initial',
  /** A new value of the countdown. */
  refreshed = 'refreshed',
  /** The countdown reached 0. */
  closed = 'closed',
}

/** The resend countdown; every copy is a new state. */
export class TimerState {
  readonly kind = 'TimerState' as const;

  constructor(
    /** Seconds left before a new code may be asked for. */
    readonly timerSeconds: number,
    readonly status: TimerStatus,
  ) {
    Object.freeze(this);
  }

  copyWith(status: TimerStatus, { timerSeconds }: { timerSeconds?: number } = {}): TimerState {
    return new TimerState(timerSeconds ?? this.timerSeconds, status);
  }
}
