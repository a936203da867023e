/** Ticks of one count and their spacing: a rise takes one second. */
export const countTicks = 20;
export const countTickMs = 50;

/** What the animated collected sum shows. */
export interface CollectedSumView {
  readonly value: number;
  readonly counting: boolean;
}

/**
 * The shown collected sum and its count from one value up to a newer one. A count starts on
 * the next turn of the event loop and moves every 50 ms, the k-th tick showing
 * trunc(S + (T - S) × k / 20), so it ends on the target at the twentieth tick.
 */
export class CollectedSumCount {
  private shown: number;
  private isCounting = false;
  private start: ReturnType<typeof setTimeout> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    initial: number,
    private readonly onChange: (view: CollectedSumView) => void,
  ) {
    this.shown = initial;
  }

  get view(): CollectedSumView {
    return { value: this.shown, counting: this.isCounting };
  }

  /** Shows `value` at once; a running or pending count is dropped. */
  jumpTo(value: number): void {
    const changed = value !== this.shown || this.isCounting;
    this.stop();
    this.shown = value;
    if (changed) this.emit();
  }

  /**
   * Counts from the shown value to `target`. A newer target while counting starts a new
   * count from where the old one stands. Payments only raise a sum: a lower target is shown
   * at once.
   */
  countTo(target: number): void {
    if (target < this.shown) {
      this.jumpTo(target);
      return;
    }
    this.cancelTimers();
    const from = this.shown;
    this.start = setTimeout(() => {
      this.start = null;
      this.isCounting = true;
      this.emit();
      let k = 0;
      this.ticker = setInterval(() => {
        k += 1;
        this.shown = Math.trunc(from + ((target - from) * k) / countTicks);
        // A fractional target is never reached by whole steps: the last tick lands on it.
        if (this.shown >= target || k >= countTicks) {
          this.shown = target;
          this.cancelTimers();
          this.isCounting = false;
        }
        this.emit();
      }, countTickMs);
    }, 0);
  }

  /** Cancels a running or pending count; nothing more is reported until the next call. */
  dispose(): void {
    this.cancelTimers();
  }

  private stop(): void {
    this.cancelTimers();
    this.isCounting = false;
  }

  private cancelTimers(): void {
    if (this.start !== null) clearTimeout(this.start);
    if (this.ticker !== null) clearInterval(this.ticker);
    this.start = null;
    this.ticker = null;
  }

  private emit(): void {
    this.onChange(this.view);
  }
}
