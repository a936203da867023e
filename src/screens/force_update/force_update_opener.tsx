import { Platform } from 'react-native';

import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadForceUpdate = () => import('./force_update_screen');

/** The page shown instead of the app when the installed version is too old. */
export const ForceUpdateScreen = {
  routeName: '',
  route(): AppRoute {
    return pageRoute(
      ForceUpdateScreen.routeName,
      lazyScreen(loadForceUpdate, (m) => <m.ForceUpdatePage platform={Platform.OS} />),
    );
  },
};
