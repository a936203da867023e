import type { InterviewOutbox } from '../../repositories/payments/interview_outbox';

/** What must be settled before the device signs out; false keeps the user signed in. */
export interface SignOutGuard {
  mayProceed(): Promise<boolean>;
}

export const noSignOutGuard: SignOutGuard = { mayProceed: () => Promise.resolve(true) };

/** Asks the user whether to sign out although `unsentCount` interviews would be deleted. */
export type ConfirmUnsentLoss = (unsentCount: number) => Promise<boolean>;

/**
 * Sign-out deletes the interviews recorded offline, so it first sends them; what still could
 * not be sent is deleted only when the user agrees. Until an element that can ask is set,
 * unsent interviews keep the user signed in.
 */
export class UnsentInterviewsGuard implements SignOutGuard {
  private confirm: ConfirmUnsentLoss | null = null;

  /** `outbox` is read at the first sign-out: it stands on the client that signs out. */
  constructor(private readonly outbox: () => Pick<InterviewOutbox, 'send' | 'pendingCount'>) {}

  /** Sets (or, with null, removes) the question to the user. */
  setConfirmation(confirm: ConfirmUnsentLoss | null): void {
    this.confirm = confirm;
  }

  async mayProceed(): Promise<boolean> {
    const outbox = this.outbox();
    if (outbox.pendingCount === 0) return true;
    await outbox.send();
    const unsent = outbox.pendingCount;
    if (unsent === 0) return true;
    return this.confirm === null ? false : this.confirm(unsent);
  }
}
