/*
 * Answers the store's minimal app version; no sign-in is asked for.
 */
import type { RouteModule } from '../context';

export const appConfigRoutes: RouteModule = (api, { store }) => {
  api.get('/permanent/app_config', async () => ({
    minimal_app_version: store.appConfig.minimalAppVersion,
  }));
};
