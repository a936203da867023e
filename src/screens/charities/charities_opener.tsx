import { PlaceholderPage } from '../../components/placeholders/placeholder_page';
import { pageRoute, type AppNavigator, type AppRoute } from '../../navigation';

/** The list of the charities the service works with. */
export const CharitiesScreen = {
  routeName: '',

  route(): AppRoute {
    return pageRoute(CharitiesScreen.routeName, () => (
      <PlaceholderPage title="Charities" testID="testCharitiesPlaceholder" />
    ));
  },

  /** Opens the list; completes when it is closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(CharitiesScreen.route());
  },
};
