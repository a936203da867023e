import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadPublicProfileScreen = () => import('./public_profile_screen');

export const PublicProfileScreen = {
  /** The public profile of the user `userId`, as a page route without a name. */
  route(userId: number): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadPublicProfileScreen, (m) => <m.PublicProfilePage userId={userId} />),
    );
  },
};
