import type { UserInfoState } from '../../bloc/user_info/user_info_state';
import type { Country } from '../../models/account/country';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadCountrySelection = () => import('./country_selection_screen');

/** The choice of country among `countries`; callers replace the current screen with it. */
export const CountrySelectionScreen = {
  routeName: '',

  route(countries: readonly Country[]): AppRoute {
    return pageRoute(
      CountrySelectionScreen.routeName,
      lazyScreen(loadCountrySelection, (m) => <m.CountrySelectionPage countries={countries} />),
    );
  },

  /**
   * Whether the account of `state` still needs the avatar-and-name step: it has no avatar, an
   * empty first name, or is not registered. False when the state holds no record.
   */
  showUserInfoDetails(state: UserInfoState): boolean {
    const userInfo = state.userInfo;
    if (userInfo === undefined) return false;
    if (userInfo.avatar === null) return true;
    if (userInfo.firstName === '') return true;
    return !userInfo.isRegistered;
  },
};
