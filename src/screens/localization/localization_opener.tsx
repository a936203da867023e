import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadLocalization = () => import('./localization_screen');

/** The language-and-region settings of the profile, for the user's country `countryCode`. */
export const LocalizationScreen = {
  routeName: '',

  /** The page provides its own `CountriesCubit`, which loads the offered countries. */
  route(countryCode: string): AppRoute {
    return pageRoute(
      LocalizationScreen.routeName,
      lazyScreen(loadLocalization, (m) => <m.LocalizationPage countryCode={countryCode} />),
    );
  },
};
