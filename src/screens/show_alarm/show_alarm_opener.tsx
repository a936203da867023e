import { PlaceholderPage } from '../../components/placeholder_page';
import type { Alarm } from '../../models/alarm';
import { pageRoute, type AppRoute } from '../../navigation';

/** The full-screen page of a ringing alarm. */
export const ShowAlarmScreen = {
  routeName: 'Show Alarm',
  route(_alarm: Alarm): AppRoute {
    return pageRoute(ShowAlarmScreen.routeName, () => (
      <PlaceholderPage title="Alarm" testID="testShowAlarmPlaceholder" />
    ));
  },
};
