import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadSelfLeadDonationsDetailScreen = () => import('./self_lead_donations_detail_screen');

export const SelfLeadDonationsDetailScreen = {
  /** The donations made to the campaign of `donated` through the user's links. */
  route(donated: DonatedCampaign): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadSelfLeadDonationsDetailScreen, (m) => (
        <m.SelfLeadDonationsDetailPage donated={donated} />
      )),
    );
  },

  /** Pushes the page; callers don't wait for it. */
  show(donated: DonatedCampaign, { navigator }: { navigator: AppNavigator }): void {
    void navigator.push(SelfLeadDonationsDetailScreen.route(donated));
  },
};
