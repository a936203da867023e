import type { Country } from '../../models/account/country';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadRegion = () => import('./region_screen');

/** The choice of the user's country among `countries`; `countryCode` is the current one. */
export const RegionScreen = {
  routeName: '',

  route(countryCode: string, countries: readonly Country[]): AppRoute {
    return pageRoute(
      RegionScreen.routeName,
      lazyScreen(loadRegion, (m) => (
        <m.RegionPage countryCode={countryCode} countries={countries} />
      )),
    );
  },
};
