import { PlaceholderPage } from '../../components/placeholders/placeholder_page';
import type { Alarm } from '../../models/alarms/alarm';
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
