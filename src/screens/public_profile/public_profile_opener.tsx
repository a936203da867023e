import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadPublicProfile = () => import('./public_profile_screen');

export const PublicProfileScreen = {
  /** A page route without a name; callers push it and don't wait for a result. */
  route(userId: number): AppRoute<void> {
    return pageRoute(
      '',
      // The page module builds its page through its own route.
      lazyScreen(loadPublicProfile, (m) => m.PublicProfileScreen.route(userId).build()),
    );
  },
};
