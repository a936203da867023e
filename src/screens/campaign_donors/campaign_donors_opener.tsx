import { lazyScreen, sheetRoute, type AppNavigator } from '../../navigation';

const loadCampaignDonorsScreen = () => import('./campaign_donors_screen');

export const CampaignDonorsScreen = {
  /** Opens the donations sheet of the campaign; completes when it is closed. */
  async show(campaignId: number, { navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(
      sheetRoute(
        '',
        lazyScreen(loadCampaignDonorsScreen, (m) => (
          <m.CampaignDonorsSheet campaignId={campaignId} />
        )),
        { scrollControlled: true, topCornerRadius: 12, barrierColor: 'rgba(0, 0, 0, 0.7)' },
      ),
    );
  },
};
