import type { ListenPaymentsResponse } from '../../pb/nemra_pb';

/** How many donations wait at most; older ones are dropped so toasts never lag far behind. */
export const PAYMENT_TOAST_CAPACITY = 5;
export const PAYMENT_TOAST_INTERVAL_MS = 5000;

/**
 * Paces the live donation toasts: the first one 5 s after it arrived, then one every 5 s while
 * donations wait. At most one timer runs; the queue keeps only the newest few donations.
 */
export class PaymentToastQueue {
  private events: ListenPaymentsResponse[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly show: (response: ListenPaymentsResponse) => void,
    private readonly capacity = PAYMENT_TOAST_CAPACITY,
    private readonly intervalMs = PAYMENT_TOAST_INTERVAL_MS,
  ) {}

  get pending(): readonly ListenPaymentsResponse[] {
    return this.events;
  }

  add(response: ListenPaymentsResponse): void {
    this.events.push(response);
    if (this.events.length > this.capacity) {
      this.events.splice(0, this.events.length - this.capacity);
    }
    if (this.timer === null) this.showTimed();
  }

  /** Drops every waiting donation and stops the pacing. */
  clear(): void {
    this.events = [];
    this.stop();
  }

  /**
   * Stops the pacing but keeps the waiting donations: they are shown once a later donation
   * starts the timer again (the screen that showed them has gone).
   */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private showTimed(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      const next = this.events.shift();
      if (next !== undefined) this.show(next);
      if (this.events.length > 0) this.showTimed();
    }, this.intervalMs);
  }
}
