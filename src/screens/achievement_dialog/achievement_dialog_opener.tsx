/*
 * Wraps the dialog in a route that loads its code on demand, and lets a caller either take the
 * route or push it and wait.
 */
import type { Achievement } from '../../models/account/achievement';
import { dialogRoute, lazyScreen, type AppNavigator, type AppRoute } from '../../navigation';

/**
 * Keeping the import inside a function delays loading the dialog's module until this is called.
 */
const loadAchievementDialog = () => import('./achievement_dialog');

/** The dialog of a new achievement. */
export const AlertDialogAchievementWidget = {
  routeName: '',
  route(badge: Achievement): AppRoute {
    return dialogRoute(
      AlertDialogAchievementWidget.routeName,
      lazyScreen(loadAchievementDialog, (m) => <m.AchievementDialog achievement={badge} />),
    );
  },

  /** Opens the dialog; completes when it is closed. */
  async show(badge: Achievement, { navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(AlertDialogAchievementWidget.route(badge));
  },
};
