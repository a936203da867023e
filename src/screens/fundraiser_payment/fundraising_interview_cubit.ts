/*
 * Takes one interview form from empty and folded through sending to sent or error. The controllers
 * are made with the first state and passed on to each later one, so the subscriptions from the
 * constructor hold for the cubit's whole life. After sent or error the screen has to call
 * finishSaved or resetState to bring the form back to initial.
 */
import { Cubit } from '../../bloc/cubit';
import {
  fundraiserFailureText,
  type FundraiserRepository,
} from '../../repositories/payments/fundraiser_repository';
import {
  FundraisingInterviewState,
  FundraisingInterviewStatus,
} from './fundraising_interview_state';

/** Sends a supporter's interview under the fundraiser's PIN. */
export class FundraisingInterviewCubit extends Cubit<FundraisingInterviewState> {
  private readonly stopListening: (() => void)[];

  constructor(private readonly fundraisers: Pick<FundraiserRepository, 'saveInterview'>) {
    super(FundraisingInterviewState.initial());
    const { nameController, emailController, phoneController } = this.state;
    // The text lives outside the state's own fields, so without these subscriptions typing would
    // emit nothing and Save would not be enabled on screen.
    this.stopListening = [nameController, emailController, phoneController].map((controller) =>
      controller.subscribe(() => this.repaint()),
    );
  }

  async save(pin: string): Promise<void> {
    const { emailController, nameController, phoneController } = this.state;
    this.emit(this.state.copyWith({ status: FundraisingInterviewStatus.sending }));
    try {
      // All four arguments are strings, in the order e-mail, name, phone, PIN; swapping two would
      // still compile.
      await this.fundraisers.saveInterview(
        emailController.text,
        nameController.text,
        phoneController.text,
        pin,
      );
      if (!this.isClosed)
        this.emit(this.state.copyWith({ status: FundraisingInterviewStatus.sent }));
    } catch (error) {
      if (!this.isClosed) {
        this.emit(
          this.state.copyWith({
            status: FundraisingInterviewStatus.error,
            errorMessage: fundraiserFailureText(error),
          }),
        );
      }
    }
  }

  /**
   * After "Saved": empties the fields, so that the next supporter's interview does not start
   * from this one's data, and folds the form.
   */
  finishSaved(): void {
    if (this.isClosed) return;
    const { nameController, emailController, phoneController } = this.state;
    for (const controller of [nameController, phoneController, emailController]) controller.clear();
    this.resetState();
    // This flips the fold, so it relies on the form being open, as it is when Save was pressed.
    this.toggleCollapsed();
  }

  toggleCollapsed(): void {
    this.emit(this.state.copyWith({ collapsed: !this.state.collapsed }));
  }

  /** After the message dialog; the page may have closed meanwhile. */
  resetState(): void {
    if (!this.isClosed)
      this.emit(
        this.state.copyWith({ status: FundraisingInterviewStatus.initial, errorMessage: '' }),
      );
  }

  repaint(): void {
    if (!this.isClosed) this.emit(this.state.copyWith());
  }

  override async close(): Promise<void> {
    for (const stop of this.stopListening) stop();
    await super.close();
  }
}
