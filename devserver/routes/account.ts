import type { RouteModule } from '../context';

export const accountRoutes: RouteModule = (api, { store }) => {
  // Read before sign-in: no token needed.
  api.get('/v3/account/available_languages', async () => store.account.availableLanguages);
};
