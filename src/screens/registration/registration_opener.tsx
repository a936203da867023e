import { PlaceholderPage } from '../../components/placeholder_page';
import { pageRoute, type AppRoute } from '../../navigation';

/** The sign-in choices; `fromProfile` when the profile opened it. */
export const RegistrationScreen = {
  routeName: 'Registration Screen',
  route(_fromProfile: boolean): AppRoute {
    return pageRoute(RegistrationScreen.routeName, () => (
      <PlaceholderPage title="Sign in" testID="testRegistrationPlaceholder" />
    ));
  },
};
