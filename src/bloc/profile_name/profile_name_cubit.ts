import { isAxiosError } from 'axios';

import type { UserInfo } from '../../models/account/user_info';
import type { AccountRepository } from '../../repositories/account/account_repository';
import { Cubit } from '../cubit';
import type { UserInfoCubit } from '../user_info/user_info_cubit';
import { ProfileNameState, ProfileNameStatus, type FieldError } from './profile_name_state';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `errors` of a refusal's body: the entries with a text `message`; null without a list. */
function fieldErrorsOf(body: Record<string, unknown>): FieldError[] | null {
  if (!Array.isArray(body.errors)) return null;
  return body.errors.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.message === 'string'
      ? [{ field: typeof entry.field === 'string' ? entry.field : '', message: entry.message }]
      : [],
  );
}

/**
 * The profile form of the settings screen and of the avatar-and-name step: edits the name,
 * phone, picture and the two switches, and saves them together.
 */
export class ProfileNameCubit extends Cubit<ProfileNameState> {
  constructor(
    private readonly accountRepository: Pick<AccountRepository, 'updateUserInfo'>,
    userInfo: UserInfo,
    private readonly userInfoCubit: Pick<UserInfoCubit, 'updateUserInfo'>,
  ) {
    super(ProfileNameState.of(userInfo));
  }

  changeAvatar(path: string): void {
    this.emit(this.state.copyWith({ avatar: path }));
  }

  changeUserInfoField({
    hideMyName,
    notifications,
  }: {
    hideMyName?: boolean;
    notifications?: boolean;
  }): void {
    this.emit(
      this.state.copyWith({
        hideMyName: hideMyName ?? this.state.hideMyName,
        notifications: notifications ?? this.state.notifications,
      }),
    );
  }

  /** Whether anything differs from the record; the e-mail is not compared. */
  get hasChanges(): boolean {
    const { userInfo, nameController, phoneController } = this.state;
    return (
      nameController.text !== userInfo.firstName ||
      phoneController.text !== userInfo.phoneNumber ||
      this.state.notifications !== userInfo.sendNotifications ||
      this.state.hideMyName !== userInfo.hideMyName ||
      this.state.avatar !== null
    );
  }

  /**
   * Sends the form. A refusal ends in `validationError` with the answer's field errors and
   * message; a save without an answer ends in `connectionError`. Resolves true when saved.
   */
  async updateUserInfo(): Promise<boolean> {
    const { state } = this;
    let record: UserInfo;
    try {
      record = await this.accountRepository.updateUserInfo({
        avatarPath: state.avatar,
        hideMyName: state.hideMyName,
        firstName: state.nameController.text,
        sendNotifications: state.notifications,
        phoneNumber: state.phoneController.text,
      });
    } catch (error) {
      if (this.isClosed) return false;
      if (isAxiosError(error) && error.response === undefined) {
        this.emit(this.state.copyWith({ status: ProfileNameStatus.connectionError }));
        return false;
      }
      const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
      const answer = isRecord(body) ? body : {};
      this.emit(
        this.state.copyWith({
          status: ProfileNameStatus.validationError,
          errors: fieldErrorsOf(answer),
          errorMessage: typeof answer.message === 'string' ? answer.message : null,
        }),
      );
      return false;
    }
    if (this.isClosed) return true;
    this.emit(this.state.copyWith({ userInfo: record, status: ProfileNameStatus.loaded }));
    await this.userInfoCubit.updateUserInfo(record);
    return true;
  }

  clearErrors(): void {
    this.emit(
      this.state.copyWith({ status: ProfileNameStatus.loaded, errors: [], errorMessage: null }),
    );
  }
}
