/*
 * Snapshots of the interview form that share one set of text controllers. Status, fold and error
 * text change by making a new state, while typed text changes inside the controllers, so an older
 * state shows the current text too.
 */
import { TextEditingController } from '../../utils/text_editing_controller';

/**
 * A request goes from initial to sending and ends in sent or error; closing the dialog leads back
 * to initial.
 */
export enum FundraisingInterviewStatus {
  initial = 'initial',
  sending = 'sending',
  sent = 'sent',
  error = 'error',
}

interface FundraisingInterviewFields {
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly status: FundraisingInterviewStatus;
  readonly collapsed: boolean;
  readonly errorMessage: string;
}

/** The interview form of the fundraiser payment screen. */
export class FundraisingInterviewState {
  readonly kind = 'FundraisingInterviewState' as const;
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly status: FundraisingInterviewStatus;
  readonly collapsed: boolean;
  /** "" when the failure has no text of its own. */
  readonly errorMessage: string;

  private constructor(fields: FundraisingInterviewFields) {
    this.nameController = fields.nameController;
    this.emailController = fields.emailController;
    this.phoneController = fields.phoneController;
    this.status = fields.status;
    this.collapsed = fields.collapsed;
    this.errorMessage = fields.errorMessage;
    // The freeze is shallow: the controllers cannot be replaced, but their text can still change.
    Object.freeze(this);
  }

  static initial(): FundraisingInterviewState {
    return new FundraisingInterviewState({
      nameController: new TextEditingController(),
      emailController: new TextEditingController(),
      phoneController: new TextEditingController(),
      status: FundraisingInterviewStatus.initial,
      collapsed: true,
      errorMessage: '',
    });
  }

  /** True while the name, e-mail and phone are all empty. */
  get saveButtonDisabled(): boolean {
    // Nothing is trimmed, so a single space counts as filled.
    return [this.nameController, this.emailController, this.phoneController].every(
      (controller) => controller.text === '',
    );
  }

  /** A new state (never equal to this one); the controllers carry over. */
  copyWith(
    changes: {
      collapsed?: boolean;
      errorMessage?: string;
      status?: FundraisingInterviewStatus;
    } = {},
  ): FundraisingInterviewState {
    // The spread copies own fields only, so the getter is left out. A key present in changes with
    // the value undefined would overwrite the old value.
    return new FundraisingInterviewState({ ...this, ...changes });
  }
}
