/*
 * Binds the screens a payment flow needs to one navigator, so that providers can open them without
 * knowing about navigation. Most members hand back the promise of the opened screen, while the
 * waiting sheet gives a handle at once and leaves the flow running.
 */
import { MessageDialog } from '../components/dialogs/message_dialog';
import type { AppNavigator } from '../navigation';
import { NewCardDetailsScreen } from '../screens/new_card_details/new_card_details_opener';
import { GoogleRecaptchaScreen } from '../screens/google_recaptcha/google_recaptcha_opener';
import { PaymentWebViewScreen } from '../screens/payment_web_view/payment_web_view_opener';
import type { PaymentPages } from './payment_context';
import { PaymentWaiting } from './payment_waiting';

/** The payment screens opened on `navigator`. */
export function navigatorPaymentPages(navigator: AppNavigator): PaymentPages {
  return {
    showWaiting() {
      const handle = PaymentWaiting.show({ navigator });
      return {
        close() {
          // The sheet may already have been closed by other navigation, so only an active one is
          // removed.
          if (handle.isActive) handle.remove();
        },
      };
    },
    showMessage: (message, sourceScreen) =>
      MessageDialog.show(message, { sourceScreen, navigator }),
    openPaymentPage: (url) => navigator.push(PaymentWebViewScreen.route(url)),
    // Leaving the page by back gives no true, so it counts as unsolved.
    solveCaptcha: async () => (await navigator.push(GoogleRecaptchaScreen.route())) === true,
    enterNewCard: (sourceScreen) => NewCardDetailsScreen.show(sourceScreen, { navigator }),
  };
}
