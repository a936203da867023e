import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadMonthlyPaymentsScreen = () => import('./monthly_payments_screen');

export const MonthlyPaymentsScreen = {
  /** The page as a route without a name; its list holder lives and ends with it. */
  route(): AppRoute {
    return pageRoute(
      '',
      lazyScreen(loadMonthlyPaymentsScreen, (m) => <m.MonthlyPaymentsPage />),
    );
  },
};

/** One recurring payment's row as the monthly payments list draws it, for other pages' lists. */
export { MonthlyPaymentsItem } from './monthly_payments_item';
