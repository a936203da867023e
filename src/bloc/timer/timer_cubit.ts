import { Cubit } from '../cubit';
import { TimerState, TimerStatus } from './timer_state';

/** Length of the countdown in seconds. */
export const resendCountdownSeconds = 60;
const secondMs = 1000;

/**
 * The app-wide resend countdown. `refreshTimer` sets it back to 60 and leaves it waiting; the
 * first `refreshTime` after that (the resend row, shown right after a code was asked for) fixes
 * its deadline on the wall clock, so from then on it follows the clock whether or not a row is
 * on screen. Each `refreshTime` schedules the state of the next whole second; the holder keeps
 * at most one pending step, and `refreshTimer` drops it so that it cannot overwrite the fresh 60.
 */
export class TimerCubit extends Cubit<TimerState> {
  private pendingStep: ReturnType<typeof setTimeout> | null = null;
  /** `now()` at which the countdown reaches 0; null while it waits to start. */
  private deadline: number | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super(new TimerState(resendCountdownSeconds, TimerStatus.initial));
  }

  /** Seconds left now: by the clock once started, else the value it waits at. */
  get secondsLeft(): number {
    if (this.deadline === null) return this.state.timerSeconds;
    return Math.max(0, Math.ceil((this.deadline - this.now()) / secondMs));
  }

  /** Starts the countdown again at 60. */
  refreshTimer(): void {
    if (this.isClosed) return;
    this.cancelStep();
    this.deadline = null;
    this.emit(new TimerState(resendCountdownSeconds, TimerStatus.refreshed));
  }

  /**
   * Brings the state up to the clock and schedules the next second's state; at 0 marks the
   * countdown closed.
   */
  refreshTime(): void {
    if (this.isClosed) return;
    this.deadline ??= this.now() + this.state.timerSeconds * secondMs;
    const left = this.secondsLeft;
    if (left < 1) {
      this.cancelStep();
      this.emit(new TimerState(0, TimerStatus.closed));
      return;
    }
    if (left !== this.state.timerSeconds) {
      // Time passed while no row showed the countdown.
      this.cancelStep();
      this.emit(new TimerState(left, TimerStatus.refreshed));
      return;
    }
    if (this.pendingStep !== null) return;
    const untilNextSecond = this.deadline - this.now() - (left - 1) * secondMs;
    this.pendingStep = setTimeout(() => {
      this.pendingStep = null;
      if (this.isClosed) return;
      this.emit(new TimerState(this.secondsLeft, TimerStatus.refreshed));
    }, untilNextSecond);
  }

  override async close(): Promise<void> {
    this.cancelStep();
    await super.close();
  }

  private cancelStep(): void {
    if (this.pendingStep === null) return;
    clearTimeout(this.pendingStep);
    this.pendingStep = null;
  }
}
