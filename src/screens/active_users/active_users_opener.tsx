import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { ProviderNotFoundError, type ProviderScope } from '../../bloc/react/provider_scope';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { User } from '../../models/account/user';
import { colors } from '../../theme/colors';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadActiveUsersListScreen = () => import('./active_users_list_screen');

export const ActiveUsersListScreen = {
  /** The tall sheet that lists `users` by name. */
  route(users: readonly User[]): AppRoute {
    return sheetRoute(
      '',
      lazyScreen(loadActiveUsersListScreen, (m) => <m.ActiveUsersListSheet users={users} />),
      {
        backgroundColor: colors.white,
        topCornerRadius: 12,
        barrierColor: 'rgba(0, 0, 0, 0.7)',
        scrollControlled: true,
      },
    );
  },

  /**
   * Loads the users active now through the `ActiveUsersCubit` of `scope` behind a progress
   * dialog, then shows them in the sheet; completes when the sheet closes. A failed load
   * closes the dialog and says "Something went wrong" in `texts`; the sheet is not opened then.
   */
  async show(
    scope: ProviderScope,
    { navigator, texts }: { navigator: AppNavigator; texts: AppLocalizations },
  ): Promise<void> {
    const cubit = scope.find(ActiveUsersCubit);
    if (cubit === undefined) throw new ProviderNotFoundError(ActiveUsersCubit.name);
    const progress = ProgressDialog.show({ navigator });
    let users: User[];
    try {
      users = await cubit.fetch();
    } catch {
      // The call's failure reached the live streams' signal already; the user is told here.
      ProgressDialog.close(progress);
      await MessageDialog.show(texts.somethingWentWrong, { navigator });
      return;
    }
    ProgressDialog.close(progress);
    await navigator.push(ActiveUsersListScreen.route(users));
  },
};
