import type { UxFeedback } from './ux_feedback';

/** Records every event id sent in order; rejects with `failure` when it is set. */
export class UxFeedbackDouble implements UxFeedback {
  readonly sent: string[] = [];
  failure: Error | undefined;

  sendEvent(eventId: string): Promise<void> {
    this.sent.push(eventId);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
