import { PlaceholderPage } from '../../components/placeholders/placeholder_page';
import type { Fundraiser } from '../../models/account/fundraiser';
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
