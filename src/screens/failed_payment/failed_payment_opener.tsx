import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';

const loadFailedPayment = () => import('./failed_payment_screen');

/** The sheet that tells that a payment or a card link failed. */
export const FailedPaymentScreen = {
  routeName: '',

  route(message: string | null): AppRoute<void> {
    return sheetRoute(
      FailedPaymentScreen.routeName,
      lazyScreen(loadFailedPayment, (m) => <m.FailedPaymentSheet message={message} />),
      { backgroundColor: colors.white, topCornerRadius: 20, scrollControlled: true },
    );
  },

  /**
   * Logs the failure with its text and opens the sheet; completes when it is closed. The
   * caller makes its form editable again after that.
   */
  async show(message: string | null, { navigator }: { navigator: AppNavigator }): Promise<void> {
    logEventSafely(AnalyticsEvent.paymentFailed, { Message: message });
    await navigator.push(FailedPaymentScreen.route(message));
  },

  /**
   * `show` for a form that gives or subscribes to a charity: once the sheet is closed, the form,
   * if still open, takes its amount for editing again. The caller doesn't wait.
   */
  showForCharityForm(
    form: { readonly isClosed: boolean; setEditingSubscription(): void },
    message: string | null,
    { navigator, context }: { navigator: AppNavigator; context: string },
  ): void {
    unawaited(
      FailedPaymentScreen.show(message, { navigator }).then(() => {
        if (!form.isClosed) form.setEditingSubscription();
      }),
      context,
    );
  },
};
