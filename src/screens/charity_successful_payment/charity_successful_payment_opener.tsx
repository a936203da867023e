import { PlaceholderSheet } from '../../components/placeholders/placeholder_sheet';
import { ProfileUpdateStream } from '../../bloc/streams/profile_update_stream';
import type { Charity } from '../../models/charities/charity';
import { sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

/** The sheet that thanks for a donation of `amount` to a charity. */
export const CharitySuccessfulPayment = {
  routeName: '',
  route(_amount: number, _charity: Charity): AppRoute {
    return sheetRoute(CharitySuccessfulPayment.routeName, () => (
      <PlaceholderSheet title="Thank you" testID="testCharitySuccessfulPaymentPlaceholder" />
    ));
  },

  /** Asks for the account record to be reloaded, then opens the sheet; completes when it closes. */
  async show(
    amount: number,
    charity: Charity,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    ProfileUpdateStream.controller.add('');
    await navigator.push(CharitySuccessfulPayment.route(amount, charity));
  },
};
