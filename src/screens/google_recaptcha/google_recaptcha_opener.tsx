import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadGoogleRecaptcha = () => import('./google_recaptcha_screen');

/** The captcha page; popped with true once solved, undefined when left by back. */
export const GoogleRecaptchaScreen = {
  routeName: '',
  route(): AppRoute<boolean> {
    return pageRoute<boolean>(
      GoogleRecaptchaScreen.routeName,
      lazyScreen(loadGoogleRecaptcha, (m) => <m.GoogleRecaptchaPage />),
    );
  },
};
