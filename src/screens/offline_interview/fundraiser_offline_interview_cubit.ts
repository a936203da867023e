import { Cubit } from '../../bloc/cubit';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { InterviewOutbox } from '../../repositories/payments/interview_outbox';
import {
  FundraiserOfflineInterviewState,
  FundraisingOfflineInterviewStatus,
} from './fundraiser_offline_interview_state';

/** Records interviews on the phone, into the outbox that sends them once the back end is back. */
export class FundraiserOfflineInterviewCubit extends Cubit<FundraiserOfflineInterviewState> {
  private readonly stopListening: (() => void)[];

  constructor(private readonly outbox: Pick<InterviewOutbox, 'add'>) {
    super(FundraiserOfflineInterviewState.initial());
    const { nameController, emailController, phoneController } = this.state;
    this.stopListening = [nameController, emailController, phoneController].map((controller) =>
      controller.subscribe(() => this.repaint()),
    );
  }

  /**
   * Stores the typed interview. "Saved on phone" follows only once the store has persisted it;
   * a failed write leaves the form as it was, with Save available again.
   */
  async save(): Promise<void> {
    const { nameController, phoneController, emailController } = this.state;
    this.emit(this.state.copyWith({ status: FundraisingOfflineInterviewStatus.sending }));
    try {
      await this.outbox.add({
        name: nameController.text,
        phone: phoneController.text,
        email: emailController.text,
      });
    } catch (error) {
      reportError(error, 'storing an interview');
      if (!this.isClosed) this.resetState();
      return;
    }
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ status: FundraisingOfflineInterviewStatus.sentOffline }));
    }
  }

  /** "New interview": empty fields and a form ready for the next supporter. */
  clearFields(): void {
    const { nameController, phoneController, emailController } = this.state;
    nameController.clear();
    phoneController.clear();
    emailController.clear();
    this.resetState();
  }

  resetState(): void {
    this.emit(this.state.copyWith({ status: FundraisingOfflineInterviewStatus.initial }));
  }

  repaint(): void {
    if (!this.isClosed) this.emit(this.state.copyWith());
  }

  override async close(): Promise<void> {
    for (const stop of this.stopListening) stop();
    await super.close();
  }
}
