import { randomCampaignPurple } from '../../components/random_campaign/random_campaign_colors';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadRandomCampaignInfo = () => import('./random_campaign_info_screen');

/** The sheet that tells of the random campaign a shake of the phone suggests. */
export const RandomCampaignInfo = {
  /** Sheets carry no route name. */
  routeName: '',

  route(): AppRoute<void> {
    return sheetRoute(
      RandomCampaignInfo.routeName,
      lazyScreen(loadRandomCampaignInfo, (m) => <m.RandomCampaignInfoSheet />),
      { scrollControlled: true, backgroundColor: randomCampaignPurple, topCornerRadius: 12 },
    );
  },

  /** Opens the sheet; completes when it is closed. */
  async show({ navigator }: { navigator: AppNavigator }): Promise<void> {
    await navigator.push(RandomCampaignInfo.route());
  },
};
