import { lazyScreen } from '../../navigation';

/** The tab's state holder: the home screen creates it and provides it to the tab. */
export { ReportsCubit, type ReportsStatus } from './reports_cubit';

const loadReportsScreen = () => import('./reports_screen');

export const ReportsTab = {
  screenName: 'Reports Screen',
  /**
   * Home tab 3, the finished campaigns that have a report. Reads `ReportsCubit`,
   * `UserInfoCubit` and `ActiveUsersCubit` from the scope.
   */
  build: lazyScreen(loadReportsScreen, (m) => <m.ReportsScreen />),
};
