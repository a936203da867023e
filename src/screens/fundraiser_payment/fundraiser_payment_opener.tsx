/*
 * Makes the route to the fundraiser payment page out of data the caller already holds. Its route
 * name is also the mark to which the payment listener pops back.
 */
import type { Fundraiser } from '../../models/account/fundraiser';
import type { UserInfo } from '../../models/account/user_info';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { lazyScreen, pageRoute, type AppRoute } from '../../navigation';

/**
 * Loaded dynamically because the page imports this module for the route name; a static import
 * would close a cycle.
 */
const loadFundraiserPayment = () => import('./fundraiser_payment_screen');

/** Who the fundraiser is, the supporter's interview and the subscription he takes out. */
export const FundraiserPaymentScreen = {
  routeName: 'Fundraiser Payment Screen',
  route(
    charity: Charity,
    fundraiser: Fundraiser,
    paymentOptions: PaymentOptions,
    userInfo: UserInfo,
  ): AppRoute {
    return pageRoute(
      FundraiserPaymentScreen.routeName,
      lazyScreen(loadFundraiserPayment, (m) => (
        <m.FundraiserPaymentPage
          charity={charity}
          fundraiser={fundraiser}
          paymentOptions={paymentOptions}
          userInfo={userInfo}
        />
      )),
    );
  },
};
