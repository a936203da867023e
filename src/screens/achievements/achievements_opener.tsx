import type { Achievement } from '../../models/account/achievement';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

/** The profile block's state holder: the home route creates it and provides it. */
export { AchievementsCubit } from './achievements_cubit';

const loadAchievementDetails = () => import('./achievement_details_screen');

/** The pager with one page per achievement. */
export const AchievementDetailsScreen = {
  routeName: '',

  /** Pages through its own copy of `achievements`, so the caller's list may change beneath it. */
  route(achievements: readonly Achievement[], initialIndex: number): AppRoute {
    const pages = [...achievements];
    return pageRoute(
      AchievementDetailsScreen.routeName,
      lazyScreen(loadAchievementDetails, (m) => (
        <m.AchievementDetailsScreen achievements={pages} initialIndex={initialIndex} />
      )),
    );
  },
};
