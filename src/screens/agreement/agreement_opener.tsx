import { PlaceholderPage } from '../../components/placeholder_page';
import type { InterfaceLanguage } from '../../models/interface_language';
import { pageRoute, type AppRoute } from '../../navigation';

export interface AgreementRouteOptions {
  /** Opened from the profile rather than on the first launch. Default false. */
  readonly isProfile?: boolean;
}

/** The user agreement in `language`; the route is given once its text is loaded. */
export const AgreementScreen = {
  routeName: '',
  async route(
    _language: InterfaceLanguage,
    _options: AgreementRouteOptions = {},
  ): Promise<AppRoute> {
    return pageRoute(AgreementScreen.routeName, () => (
      <PlaceholderPage title="User agreement" testID="testAgreementPlaceholder" />
    ));
  },
};
