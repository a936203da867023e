import type { User } from '../../models/account/user';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

const loadSheets = () => import('./report_sheet');

/** Marks the bottom of a report chain, which its last sheet closes down to. */
export const REPORT_CHAIN_NAME = 'ReportObjectionableContent';

export const reportSheetOptions = {
  backgroundColor: colors.white,
  topCornerRadius: 20,
  scrollControlled: true,
} as const;

/** The first sheet of a report on another user's comment. */
export const ReportObjectionableContent = {
  routeName: REPORT_CHAIN_NAME,

  route(commentId: number, author: User): AppRoute {
    return sheetRoute(
      REPORT_CHAIN_NAME,
      lazyScreen(loadSheets, (m) => (
        <m.ReportObjectionableContentSheet commentId={commentId} author={author} />
      )),
      reportSheetOptions,
    );
  },

  /** Opens the sheet for comment `commentId` of `author`; completes when it is closed. */
  async show(
    commentId: number,
    author: User,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    await navigator.push(ReportObjectionableContent.route(commentId, author));
  },
};

export interface UserActionOptions {
  readonly navigator: AppNavigator;
  /** Whether the signed-in user has blocked `user`, as the caller knows it. */
  readonly isBlocked?: boolean;
  /** What "Unblock" runs after the sheet closed; by default the unblock confirmation. */
  readonly unblockAction?: (() => void) | null;
  /** The sheet is the bottom of its report chain (and shows no back chevron). */
  readonly useRouteName?: boolean;
}

/** "Other actions" on a user: block or unblock him, or report him. */
export const SelectObjectionableUserAction = {
  route(user: User, options: Omit<UserActionOptions, 'navigator'> = {}): AppRoute {
    const { isBlocked = false, unblockAction = null, useRouteName = false } = options;
    return sheetRoute(
      useRouteName ? REPORT_CHAIN_NAME : '',
      lazyScreen(loadSheets, (m) => (
        <m.SelectObjectionableUserActionSheet
          user={user}
          isBlocked={isBlocked}
          unblockAction={unblockAction}
          back={!useRouteName}
        />
      )),
      reportSheetOptions,
    );
  },

  async show(user: User, { navigator, ...options }: UserActionOptions): Promise<void> {
    await navigator.push(SelectObjectionableUserAction.route(user, options));
  },
};

/** The confirmation of an unblock; `onUnblock` (the caller's) runs once it has closed. */
export const ConfirmUnblockUser = {
  async show(
    user: User,
    onUnblock: () => void,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    await navigator.push(
      sheetRoute(
        '',
        lazyScreen(loadSheets, (m) => (
          <m.ConfirmUnblockUserSheet user={user} onUnblock={onUnblock} />
        )),
        reportSheetOptions,
      ),
    );
  },
};
