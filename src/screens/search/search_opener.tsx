import type { ProviderScope } from '../../bloc/react/provider_scope';
import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';

/** The search's state holder: the home screen creates it and hands it to the page in its scope. */
export { SearchCubit } from './search_cubit';

const loadSearchScreen = () => import('./search_screen');

export const SearchScreen = {
  /**
   * The search page, a route without a name, with the state holders of the caller's `scope`
   * handed on (the page neither owns nor closes them).
   */
  route(scope: ProviderScope): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadSearchScreen, (m) => <m.SearchPage scope={scope} />),
    );
  },

  /** Pushes the search page; completes when it is popped. */
  async show(scope: ProviderScope, { navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(SearchScreen.route(scope));
  },
};
