import type { Fundraiser } from '../../models/account/fundraiser';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadOfflineInterview = () => import('./offline_interview_screen');

/** The interviews a fundraiser records on the phone while the back end cannot be reached. */
export const OfflineInterviewScreen = {
  routeName: '',
  route(fundraiser: Fundraiser): AppRoute {
    return pageRoute(
      OfflineInterviewScreen.routeName,
      lazyScreen(loadOfflineInterview, (m) => <m.OfflineInterviewScreen fundraiser={fundraiser} />),
    );
  },
};
