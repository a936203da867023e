import { PlaceholderPage } from '../../components/placeholders/placeholder_page';
import { sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

/** The sheet in which the user deletes his account for good. */
export const DeleteAccountScreen = {
  routeName: '',

  route(): AppRoute<void> {
    return sheetRoute(
      DeleteAccountScreen.routeName,
      () => <PlaceholderPage title="Delete account" testID="testDeleteAccountPlaceholder" />,
      { backgroundColor: colors.background, topCornerRadius: 12 },
    );
  },

  /** Completes when the sheet has closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(DeleteAccountScreen.route());
  },
};
