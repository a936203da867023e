import type { Partner } from '../../models/charities/partner';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadPartnerCardScreen = () => import('./partner_card_screen');

export const PartnerCard = {
  /** The page of one partner company, as a page route without a name. */
  route(partner: Partner): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadPartnerCardScreen, (m) => <m.PartnerCardPage partner={partner} />),
    );
  },
};
