import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

const loadPaymentWebView = () => import('./payment_web_view_screen');

/**
 * A processor's payment page at `url`. The route is popped with the outcome word once the page
 * reaches the app's outcome path; undefined when the page was left by back.
 */
export const PaymentWebViewScreen = {
  routeName: '',
  route(url: string): AppRoute<string> {
    return pageRoute<string>(
      PaymentWebViewScreen.routeName,
      lazyScreen(loadPaymentWebView, (m) => <m.PaymentWebViewPage url={url} />),
    );
  },
};
