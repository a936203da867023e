import type { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadWriteWhatIsWrong = () => import('./write_what_is_wrong_screen');

/** The analytics name of the screen the rating flow's dialogs are shown on. */
export const RATING_BANNER_SCREEN = 'Rating Banner';

/** The form in which a user who does not like the app says what is wrong. */
export const WriteWhatIsWrongScreen = {
  routeName: '',

  /** `feed` is the main feed, from which a sent form removes the rating banner. */
  route(feed: ActiveCampaignsCubit): AppRoute<void> {
    return pageRoute(
      WriteWhatIsWrongScreen.routeName,
      lazyScreen(loadWriteWhatIsWrong, (m) => (
        <m.WriteWhatIsWrongPage feed={feed} screen={RATING_BANNER_SCREEN} />
      )),
    );
  },
};
