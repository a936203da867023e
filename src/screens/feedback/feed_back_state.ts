import { TextEditingController } from '../../utils/text_editing_controller';

export enum FeedBackStatus {
  initial = 'initial',
  sending = 'sending',
  sent = 'sent',
  serverError = 'serverError',
  validationError = 'validationError',
}

interface FeedBackStateFields {
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly messageController: TextEditingController;
  readonly status: FeedBackStatus;
  readonly message: string;
}

/** The "Contact us" form: its three fields, where sending stands and the text for it. */
export class FeedBackState {
  readonly kind = 'FeedBackState' as const;
  readonly nameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly messageController: TextEditingController;
  readonly status: FeedBackStatus;
  readonly message: string;

  private constructor(fields: FeedBackStateFields) {
    this.nameController = fields.nameController;
    this.emailController = fields.emailController;
    this.messageController = fields.messageController;
    this.status = fields.status;
    this.message = fields.message;
    Object.freeze(this);
  }

  static initial(): FeedBackState {
    return new FeedBackState({
      nameController: new TextEditingController(),
      emailController: new TextEditingController(),
      messageController: new TextEditingController(),
      status: FeedBackStatus.initial,
      message: '',
    });
  }

  copyWith({ message, status }: { message: string; status: FeedBackStatus }): FeedBackState {
    return new FeedBackState({ ...this, message, status });
  }
}
