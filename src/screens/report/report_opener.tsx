import { PlaceholderPage } from '../../components/placeholders/placeholder_page';
import type { Report } from '../../models/campaigns/report';
import { pageRoute, type AppRoute } from '../../navigation';

/** The page of one report; the caller pushes it. */
export const ReportScreen30 = {
  routeName: '',
  route(_report: Report): AppRoute {
    return pageRoute(ReportScreen30.routeName, () => (
      <PlaceholderPage title="Report" testID="testReportPlaceholder" />
    ));
  },
};
