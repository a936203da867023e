import type { Report } from '../../models/campaigns/report';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadReportScreen = () => import('./report_screen');

/** The page of one report; the caller pushes it. */
export const ReportScreen30 = {
  routeName: '',

  /** A page route without a name; its state holder lives as long as the page. */
  route(report: Report): AppRoute {
    return pageRoute(
      ReportScreen30.routeName,
      lazyScreen(loadReportScreen, (m) => <m.ReportScreen30 report={report} />),
    );
  },
};
