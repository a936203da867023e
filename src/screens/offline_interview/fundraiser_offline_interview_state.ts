import { TextEditingController } from '../../utils/text_editing_controller';

export enum FundraisingOfflineInterviewStatus {
  initial = 'initial',
  sending = 'sending',
  sentOffline = 'sentOffline',
}

interface Controllers {
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;
}

/** The offline interview form: its three fields and whether the interview is stored. */
export class FundraiserOfflineInterviewState {
  readonly kind = 'FundraiserOfflineInterviewState' as const;
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;

  private constructor(
    controllers: Controllers,
    readonly status: FundraisingOfflineInterviewStatus,
  ) {
    this.nameController = controllers.nameController;
    this.emailController = controllers.emailController;
    this.phoneController = controllers.phoneController;
    Object.freeze(this);
  }

  static initial(): FundraiserOfflineInterviewState {
    return new FundraiserOfflineInterviewState(
      {
        nameController: new TextEditingController(),
        emailController: new TextEditingController(),
        phoneController: new TextEditingController(),
      },
      FundraisingOfflineInterviewStatus.initial,
    );
  }

  /** True while the name, e-mail and phone are all empty. */
  get saveButtonDisabled(): boolean {
    return [this.nameController, this.emailController, this.phoneController].every(
      (controller) => controller.text === '',
    );
  }

  /** A new state (never equal to this one) with the same controllers. */
  copyWith({ status }: { status?: FundraisingOfflineInterviewStatus } = {}) {
    return new FundraiserOfflineInterviewState(this, status ?? this.status);
  }
}
