import { PlaceholderPage } from '../../components/placeholder_page';
import type { Country } from '../../models/country';
import { pageRoute, type AppRoute } from '../../navigation';

/** The choice of country among `countries`; callers replace the current screen with it. */
export const CountrySelectionScreen = {
  routeName: '',
  route(_countries: readonly Country[]): AppRoute {
    return pageRoute(CountrySelectionScreen.routeName, () => (
      <PlaceholderPage title="Country" testID="testCountrySelectionPlaceholder" />
    ));
  },
};
