import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadCharitiesScreen = () => import('./charities_screen');

/** The list of every charity of the service. */
export const CharitiesScreen = {
  routeName: '',

  /** A page route without a name; its list holder lives as long as the page. */
  route(): AppRoute {
    return pageRoute(
      CharitiesScreen.routeName,
      lazyScreen(loadCharitiesScreen, (m) => <m.CharitiesScreen />),
    );
  },

  /** Opens the list; completes when it is closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(CharitiesScreen.route());
  },
};
