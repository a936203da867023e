/** Numbers of the notifications shown for push messages: 0 to 16777215; alarms use those above. */
export const NOTIFICATION_ID_LIMIT = 0x1000000;

/** Gives each notification the next number, wrapping at the limit. */
export class NotificationIdSequence {
  private next: number;

  constructor(seed: number) {
    this.next =
      ((Math.floor(seed) % NOTIFICATION_ID_LIMIT) + NOTIFICATION_ID_LIMIT) % NOTIFICATION_ID_LIMIT;
  }

  take(): number {
    const id = this.next;
    this.next = (this.next + 1) % NOTIFICATION_ID_LIMIT;
    return id;
  }
}

/**
 * One sequence for the process, so that home screens made one after another never reuse a
 * number; seeded from the clock, so that a new process rarely meets one still on screen.
 */
export const foregroundNotificationIds = new NotificationIdSequence(Date.now());
