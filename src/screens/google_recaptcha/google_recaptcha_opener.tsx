import { PlaceholderPage } from '../../components/placeholder_page';
import { pageRoute, type AppRoute } from '../../navigation';

/** The captcha page; popped with true once solved, undefined when left by back. */
export const GoogleRecaptchaScreen = {
  routeName: '',
  route(): AppRoute<boolean> {
    return pageRoute<boolean>(GoogleRecaptchaScreen.routeName, () => (
      <PlaceholderPage title="Captcha" testID="testGoogleRecaptchaPlaceholder" />
    ));
  },
};
