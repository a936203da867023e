import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadPartnersScreen = () => import('./partners_screen');

/** The list of the service's partner companies. */
export const PartnersScreen = {
  routeName: '',

  /** A page route without a name; its list holder lives as long as the page. */
  route(): AppRoute {
    return pageRoute(
      PartnersScreen.routeName,
      lazyScreen(loadPartnersScreen, (m) => <m.PartnersScreen />),
    );
  },

  /** Opens the list; completes when it is closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(PartnersScreen.route());
  },
};
