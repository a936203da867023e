import { PlaceholderSheet } from '../../components/placeholders/placeholder_sheet';
import type { Achievement } from '../../models/account/achievement';
import { dialogRoute, type AppNavigator, type AppRoute } from '../../navigation';

/** The dialog of a new achievement. */
export const AlertDialogAchievementWidget = {
  routeName: '',
  route(_badge: Achievement): AppRoute {
    return dialogRoute(AlertDialogAchievementWidget.routeName, () => (
      <PlaceholderSheet title="Achievement" testID="testAchievementDialogPlaceholder" />
    ));
  },

  /** Opens the dialog; completes when it is closed. */
  async show(badge: Achievement, { navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(AlertDialogAchievementWidget.route(badge));
  },
};
