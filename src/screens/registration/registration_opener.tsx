/*
 * Builds the sign-in page's route and leaves the page's module to a dynamic import.
 */
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';
import { REGISTRATION_ROUTE_NAME, RegistrationOpening } from './registration_route';

const loadRegistration = () => import('./registration_screen');

/** The sign-in choices; `fromProfile` when the profile opened it. */
export const RegistrationScreen = {
  routeName: REGISTRATION_ROUTE_NAME,
  route(fromProfile: boolean): AppRoute {
    // Made per `route` call, outside the page, so a remounted page finds its opening already
    // claimed.
    const opening = new RegistrationOpening();
    return pageRoute(
      RegistrationScreen.routeName,
      lazyScreen(loadRegistration, (m) => (
        <m.RegistrationPage fromProfile={fromProfile} opening={opening} />
      )),
    );
  },
};
