import type { RecurringPayment } from '../../models/payments/recurring_payment';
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

const loadMonthlyPaymentsItem = () => import('./monthly_payments_item');

/** One recurring payment's row as the monthly payments list draws it, for other pages' lists. */
export function MonthlyPaymentsRow({ payment }: { payment: RecurringPayment }) {
  return lazyScreen(loadMonthlyPaymentsItem, (m) => <m.MonthlyPaymentsItem payment={payment} />)();
}
