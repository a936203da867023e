import { PlaceholderPage } from '../../components/placeholder_page';
import type { Fundraiser } from '../../models/fundraiser';
import { pageRoute, type AppRoute } from '../../navigation';

/** The interviews a fundraiser records without the back end. */
export const OfflineInterviewScreen = {
  routeName: '',
  route(_fundraiser: Fundraiser): AppRoute {
    return pageRoute(OfflineInterviewScreen.routeName, () => (
      <PlaceholderPage title="Offline interview" testID="testOfflineInterviewPlaceholder" />
    ));
  },
};
