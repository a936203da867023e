import { PlaceholderPage } from '../../components/placeholder_page';
import { pageRoute, type AppRoute } from '../../navigation';

/** The signed-in user's main screen. Callers replace the whole stack with its route. */
export const HomeScreen = {
  routeName: '',
  route(): AppRoute {
    return pageRoute(HomeScreen.routeName, () => (
      <PlaceholderPage title="Home" testID="testHomePlaceholder" />
    ));
  },
};
