import { PlaceholderPage } from '../../components/placeholder_page';
import { pageRoute, type AppRoute } from '../../navigation';

/**
 * A processor's payment page at `url`. The route is popped with the outcome word once the page
 * reaches the app's outcome path; undefined when the page was left by back.
 */
export const PaymentWebViewScreen = {
  routeName: '',
  route(_url: string): AppRoute<string> {
    return pageRoute<string>(PaymentWebViewScreen.routeName, () => (
      <PlaceholderPage title="Payment" testID="testPaymentWebViewPlaceholder" />
    ));
  },
};
