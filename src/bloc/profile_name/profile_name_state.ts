import type { UserInfo } from '../../models/account/user_info';
import { TextEditingController } from '../../utils/text_editing_controller';

export enum ProfileNameStatus {
  initial = 'initial',
  loaded = 'loaded',
  /** The back end refused the save; `errors` and `errorMessage` say why. */
  validationError = 'validationError',
  /** The save got no answer (no connection, time-out). */
  connectionError = 'connectionError',
}

/** One entry of a refused save's `errors`. */
export interface FieldError {
  readonly field: string;
  readonly message: string;
}

interface ProfileNameFields {
  readonly userInfo: UserInfo;
  readonly avatar: string | null;
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly status: ProfileNameStatus;
  readonly errors: readonly FieldError[] | null;
  readonly errorMessage: string | null;
  readonly hideMyName: boolean;
  readonly notifications: boolean;
}

/** What `copyWith` may replace; `null` clears an optional value, an absent key keeps it. */
export interface ProfileNameChanges {
  readonly avatar?: string | null;
  readonly errorMessage?: string | null;
  readonly errors?: readonly FieldError[] | null;
  readonly hideMyName?: boolean;
  readonly notifications?: boolean;
  readonly status?: ProfileNameStatus;
  readonly userInfo?: UserInfo;
}

/** The profile form. The name and phone controllers carry into every copy with their texts. */
export class ProfileNameState {
  readonly kind = 'ProfileNameState' as const;
  readonly userInfo: UserInfo;
  /** Local path of the newly picked picture; null while none was picked. */
  readonly avatar: string | null;
  readonly nameController: TextEditingController;
  /** Always the record's e-mail. */
  readonly emailController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly status: ProfileNameStatus;
  readonly errors: readonly FieldError[] | null;
  readonly errorMessage: string | null;
  readonly hideMyName: boolean;
  readonly notifications: boolean;

  private constructor(fields: ProfileNameFields) {
    this.userInfo = fields.userInfo;
    this.avatar = fields.avatar;
    this.nameController = fields.nameController;
    this.emailController = new TextEditingController(fields.userInfo.email);
    this.phoneController = fields.phoneController;
    this.status = fields.status;
    this.errors = fields.errors;
    this.errorMessage = fields.errorMessage;
    this.hideMyName = fields.hideMyName;
    this.notifications = fields.notifications;
    Object.freeze(this);
  }

  static of(userInfo: UserInfo): ProfileNameState {
    return new ProfileNameState({
      userInfo,
      avatar: null,
      nameController: new TextEditingController(userInfo.firstName),
      phoneController: new TextEditingController(userInfo.phoneNumber),
      status: ProfileNameStatus.initial,
      errors: null,
      errorMessage: null,
      hideMyName: userInfo.hideMyName,
      notifications: userInfo.sendNotifications,
    });
  }

  copyWith(changes: ProfileNameChanges): ProfileNameState {
    const pick = <K extends keyof ProfileNameChanges>(key: K) =>
      (key in changes ? changes[key] : this[key]) as ProfileNameFields[K];
    return new ProfileNameState({
      userInfo: pick('userInfo'),
      avatar: pick('avatar'),
      nameController: this.nameController,
      phoneController: this.phoneController,
      status: pick('status'),
      errors: pick('errors'),
      errorMessage: pick('errorMessage'),
      hideMyName: pick('hideMyName'),
      notifications: pick('notifications'),
    });
  }
}
