import type { Token } from 'marked';

import type { InterfaceLanguage } from '../../models/account/interface_language';
import { lazyScreen, pageRoute, preloadScreen, type AppRoute } from '../../navigation';

const loadAgreement = () => import('./agreement_screen');
// Each document is a chunk of its own, loaded only in its language.
const loadRussianText = () => import('../../../assets/user_agreement_ru.md');
const loadEnglishText = () => import('../../../assets/user_agreement_en.md');

export interface AgreementRouteOptions {
  /** Opened from the profile rather than on the first launch. Default false. */
  readonly isProfile?: boolean;
}

/** The user agreement in `language`; the route is given once its document is loaded. */
export const AgreementScreen = {
  routeName: '',

  /** Starts loading the page's code ahead of its route, as for a new user's first page. */
  preload(): void {
    preloadScreen(loadAgreement);
  },

  /** The Russian document for Russian, the English one for every other language. */
  async route(
    language: InterfaceLanguage,
    { isProfile = false }: AgreementRouteOptions = {},
  ): Promise<AppRoute> {
    let blocks: readonly Token[] = [];
    // A new user's first page: it reads nothing of what the root adds past the first pages.
    const screen = lazyScreen(
      loadAgreement,
      (m) => <m.AgreementPage isProfile={isProfile} blocks={blocks} />,
      { withoutPrerequisite: true },
    );
    // The page's code loads beside its text rather than after it.
    AgreementScreen.preload();
    ({ blocks } = await (language.code === 'ru' ? loadRussianText : loadEnglishText)());
    return pageRoute(AgreementScreen.routeName, screen);
  },
};
