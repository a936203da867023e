import { ProfileUpdateStream } from '../../bloc/streams/profile_update_stream';
import type { Charity } from '../../models/charities/charity';
import type { HelpNemra } from '../../models/payments/help_nemra';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadCharitySuccessfulPayment = () => import('./charity_successful_payment_screen');

export interface CharitySuccessfulPaymentExtras {
  /** The payment answer's offer to also help the service itself. */
  readonly helpNemra?: HelpNemra | null;
  /** The subscription just made; none for a one-time donation. */
  readonly recurringPayment?: RecurringPayment | null;
}

/** The sheet that thanks for a donation or a subscription to a charity. */
export const CharitySuccessfulPayment = {
  routeName: '',

  route(amount: number, charity: Charity, extras: CharitySuccessfulPaymentExtras = {}): AppRoute {
    return sheetRoute(
      CharitySuccessfulPayment.routeName,
      lazyScreen(loadCharitySuccessfulPayment, (m) => (
        <m.CharitySuccessfulPaymentSheet
          amount={amount}
          charity={charity}
          helpNemra={extras.helpNemra ?? null}
          recurringPayment={extras.recurringPayment ?? null}
        />
      )),
      { scrollControlled: true, topCornerRadius: 20 },
    );
  },

  /**
   * Asks for the account record to be reloaded, then opens the sheet on `navigator`, where its
   * help offer also opens the donation sheet; completes when it closes.
   */
  async show(
    amount: number,
    charity: Charity,
    { navigator }: { navigator: AppNavigator },
    extras: CharitySuccessfulPaymentExtras = {},
  ): Promise<void> {
    ProfileUpdateStream.controller.add('');
    await navigator.push(CharitySuccessfulPayment.route(amount, charity, extras));
  },
};
