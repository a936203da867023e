import { Cubit } from '../cubit';
import { TimerState, TimerStatus } from './timer_state';

/** Length of the countdown in seconds. */
export const resendCountdownSeconds = 60;
const stepMs = 1000;

/**
 * The app-wide resend countdown. It moves one second per `refreshTime` call, which the resend
 * row makes for every state it shows, so it stands still while no row is on screen. The holder
 * keeps at most one pending step: extra calls for the same state add nothing, and `refreshTimer`
 * drops the pending step so that it cannot overwrite the fresh 60.
 */
export class TimerCubit extends Cubit<TimerState> {
  private pendingStep: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(new TimerState(resendCountdownSeconds, TimerStatus.initial));
  }

  /** Starts the countdown again at 60. */
  refreshTimer(): void {
    if (this.isClosed) return;
    this.cancelStep();
    this.emit(new TimerState(resendCountdownSeconds, TimerStatus.refreshed));
  }

  /** Schedules the next step one second from now; at 0 marks the countdown closed. */
  refreshTime(): void {
    if (this.isClosed) return;
    if (this.state.timerSeconds < 1) {
      this.emit(this.state.copyWith(TimerStatus.closed));
      return;
    }
    if (this.pendingStep !== null) return;
    this.pendingStep = setTimeout(() => {
      this.pendingStep = null;
      if (this.isClosed) return;
      const left = Math.max(0, this.state.timerSeconds - 1);
      this.emit(new TimerState(left, TimerStatus.refreshed));
    }, stepMs);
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
