import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

const loadDeleteAccount = () => import('./delete_account_sheet');

/** The sheet in which the user deletes his account for good. */
export const DeleteAccountScreen = {
  routeName: '',

  route(): AppRoute<void> {
    return sheetRoute(
      DeleteAccountScreen.routeName,
      lazyScreen(loadDeleteAccount, (m) => <m.DeleteAccountScreen />),
      { backgroundColor: colors.background, topCornerRadius: 12 },
    );
  },

  /** Completes when the sheet has closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(DeleteAccountScreen.route());
  },
};
