import type { UserInfo } from '../../models/account/user_info';

/** `validationError` is tested by the profile-edit screens; this holder never emits it. */
export type UserInfoStatus = 'initial' | 'loaded' | 'validationError';

/** The signed-in user's account record; a new object on every change. */
export class UserInfoState {
  readonly kind = 'UserInfoState' as const;

  constructor(
    /** Absent until loaded. */
    readonly userInfo: UserInfo | undefined = undefined,
    readonly status: UserInfoStatus = 'initial',
    /** True only for the record a profile edit gave. */
    readonly isEditing: boolean = false,
  ) {}

  /** The loaded user has given at least 1 in total. */
  get allowedToComment(): boolean {
    return this.userInfo !== undefined && this.userInfo.totalDonated >= 1;
  }

  get errorMessage(): string | undefined {
    return undefined;
  }

  /** Always replaces the record; a missing status is kept, a missing `isEditing` becomes false. */
  copyWith(
    userInfo: UserInfo | undefined,
    options: { readonly status?: UserInfoStatus; readonly isEditing?: boolean } = {},
  ): UserInfoState {
    return new UserInfoState(userInfo, options.status ?? this.status, options.isEditing ?? false);
  }
}
