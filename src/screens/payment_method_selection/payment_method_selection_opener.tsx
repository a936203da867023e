import type { PaymentMethod } from '../../models/payments/payment_method';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

const loadPaymentMethodSelection = () => import('./payment_method_selection_screen');

/** The sheet that lists a form's payment methods and answers the one tapped. */
export const PaymentMethodSelectionScreen = {
  routeName: '',

  /** `height`: the sheet's height; its content's when absent. */
  route(height: number | null, methods: readonly PaymentMethod[]): AppRoute<PaymentMethod> {
    return sheetRoute<PaymentMethod>(
      PaymentMethodSelectionScreen.routeName,
      lazyScreen(loadPaymentMethodSelection, (m) => (
        <m.PaymentMethodSelectionSheet height={height} methods={methods} />
      )),
      { backgroundColor: colors.white, topCornerRadius: 12, scrollControlled: true },
    );
  },

  /** Opens the sheet; completes with the tapped method, or undefined when it was closed. */
  async show(
    height: number | null,
    methods: readonly PaymentMethod[],
    { navigator }: { navigator: AppNavigator },
  ): Promise<PaymentMethod | undefined> {
    return navigator.push(PaymentMethodSelectionScreen.route(height, methods));
  },
};
