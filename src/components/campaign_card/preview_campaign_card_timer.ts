/** How long a card must stay in sight before its preview is logged. */
export const previewDelayMs = 3000;

/** A one-shot timer around one callback, with at most one run pending. */
export class PreviewCampaignCardTimer {
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly callback: () => void,
    private readonly delayMs: number = previewDelayMs,
  ) {}

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Starts the timer unless one is pending already. */
  start(): void {
    if (this.pending === null) this.schedule();
  }

  /** Starts a pending timer over again; does nothing when none is pending. */
  reset(): void {
    if (this.pending === null) return;
    clearTimeout(this.pending);
    this.schedule();
  }

  /** Cancels the pending timer, if any. */
  cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
  }

  private schedule(): void {
    this.pending = setTimeout(() => {
      this.pending = null;
      this.callback();
    }, this.delayMs);
  }
}
