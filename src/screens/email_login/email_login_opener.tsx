import { PlaceholderPage } from '../../components/placeholder_page';
import { pageRoute, type AppRoute } from '../../navigation';

/** Sign-in with a one-time code sent by e-mail. */
export const EmailLoginScreen = {
  routeName: 'Email Login Screen',
  route(): AppRoute {
    return pageRoute(EmailLoginScreen.routeName, () => (
      <PlaceholderPage title="E-mail sign-in" testID="testEmailLoginPlaceholder" />
    ));
  },
};
