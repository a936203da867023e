import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadLanguage = () => import('./language_screen');

/** The list of the interface languages the back end offers; a tap switches the app to one. */
export const LanguageScreen = {
  routeName: '',

  route(): AppRoute {
    return pageRoute(
      LanguageScreen.routeName,
      lazyScreen(loadLanguage, (m) => <m.LanguagePage />),
    );
  },
};
