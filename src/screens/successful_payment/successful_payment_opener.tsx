import type { CampaignForPayment } from '../../models/payments/campaign_for_payment';
import type { Charity } from '../../models/charities/charity';
import type { HelpNemra } from '../../models/payments/help_nemra';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';

export { updateCampaignSum } from './update_campaign_sum';

const loadSuccessfulPayment = () => import('./successful_payment_screen');

export interface SuccessfulPaymentOptions {
  /** The campaign paid; null when it belongs to the service's own charity. */
  readonly campaign: CampaignForPayment | null;
  /** The service's own charity when the paid campaign is one of its; else null. */
  readonly charity: Charity | null;
  /** The payment answer's offer to help the service itself. */
  readonly helpNemra: HelpNemra | null;
  /** Paid from a full campaign card or the campaign page (not from a feed card). */
  readonly fromCard: boolean;
  /** The payment created or changed a monthly donation. */
  readonly isRecurringPayment: boolean;
}

/** The green thank-you sheet after a campaign payment. */
export const SuccessfulPaymentScreen = {
  routeName: '',

  route(options: SuccessfulPaymentOptions): AppRoute<void> {
    return sheetRoute(
      SuccessfulPaymentScreen.routeName,
      lazyScreen(loadSuccessfulPayment, (m) => <m.SuccessfulPaymentSheet options={options} />),
      { backgroundColor: colors.green, topCornerRadius: 12, scrollControlled: true },
    );
  },

  /**
   * Opens the sheet over the navigator's routes; completes when it is closed. The charity
   * donation sheet its offer opens goes on the same navigator.
   */
  async show(
    options: SuccessfulPaymentOptions,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    await navigator.push(SuccessfulPaymentScreen.route(options));
  },
};
