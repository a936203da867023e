import {
  lazyScreen,
  sheetRoute,
  type AppNavigator,
  type AppRoute,
  type SheetOptions,
} from '../../navigation';
import { colors } from '../../theme/colors';

const loadCampaignDonors = () => import('./campaign_donors_screen');

/** The frame of every campaign-details sheet: any height, white, top corners 12, barrier black at 70 %. */
const campaignDetailsSheetOptions: SheetOptions = {
  scrollControlled: true,
  backgroundColor: colors.white,
  topCornerRadius: 12,
  barrierColor: 'rgba(0, 0, 0, 0.7)',
};

/** The sheet of a campaign's donations. */
export const CampaignDonorsScreen = {
  /** Sheets carry no route name. */
  routeName: '',

  route(campaignId: number): AppRoute<void> {
    return sheetRoute(
      CampaignDonorsScreen.routeName,
      lazyScreen(loadCampaignDonors, (m) => <m.CampaignDonorsSheet campaignId={campaignId} />),
      campaignDetailsSheetOptions,
    );
  },

  /** Opens the sheet of the campaign's donations; completes when it is closed. */
  async show(campaignId: number, { navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(CampaignDonorsScreen.route(campaignId));
  },
};
