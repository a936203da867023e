import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadEmailLogin = () => import('./email_login_screen');

/** The e-mail sign-in: the address the one-time code is mailed to. */
export const EmailLoginScreen = {
  routeName: 'Email Login Screen',

  route(): AppRoute {
    return pageRoute(
      EmailLoginScreen.routeName,
      lazyScreen(loadEmailLogin, (m) => <m.EmailLoginScreen />),
    );
  },
};
