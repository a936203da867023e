import { Platform } from 'react-native';

import { requireProvided, type ProviderScope } from '../../bloc/react/provider_scope';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { colors } from '../../theme/colors';

const loadCharityPaymentScreen = () => import('./charity_payment_screen');

export interface CharityPaymentOptions {
  readonly charityId: number;
  /** Start as a subscription. Default true. */
  readonly isRecurringPayment?: boolean;
  /** Opened from the feed banner of the service's own charity. Default false. */
  readonly fromNemraBanner?: boolean;
  /** The amount preset, in whole currency units. */
  readonly amount?: number;
  /** The charity, when the caller has it already: then it is not loaded. */
  readonly charity?: Charity | null;
  readonly showDeleteSubscriptionButton?: boolean;
}

/** What the sheet is built with once the charity and its options are loaded. */
export interface CharityPaymentArguments {
  readonly charity: Charity;
  readonly paymentOptions: PaymentOptions;
  readonly isRecurringPayment: boolean;
  readonly fromNemraBanner: boolean;
  readonly amount: number | null;
  readonly showDeleteSubscriptionButton: boolean;
}

export interface CharityPaymentShowOptions {
  readonly navigator: AppNavigator;
  /** The caller's providers: the charity and payment options repositories come from it. */
  readonly scope: ProviderScope;
  readonly texts: AppLocalizations;
}

export const CharityPaymentScreen = {
  routeName: 'Charity Payment Screen',

  /** The donation sheet of a charity on its loaded options. */
  route(args: CharityPaymentArguments): AppRoute {
    return sheetRoute(
      CharityPaymentScreen.routeName,
      lazyScreen(loadCharityPaymentScreen, (m) => <m.CharityPaymentSheet args={args} />),
      { backgroundColor: colors.white, scrollControlled: true, topCornerRadius: 12 },
    );
  },

  /**
   * Loads the charity (unless given) and its payment options behind a progress dialog and
   * opens the donation sheet; completes when it is closed, or when the message telling that
   * the loads failed is closed. On iOS the embedded video players are hidden meanwhile.
   */
  async show(
    options: CharityPaymentOptions,
    { navigator, scope, texts }: CharityPaymentShowOptions,
  ): Promise<void> {
    const charities = requireProvided(scope, CharityRepository);
    const optionsRepository = requireProvided(scope, PaymentOptionsRepository);
    const progress = ProgressDialog.show({ navigator });
    let loaded: { charity: Charity; paymentOptions: PaymentOptions } | null = null;
    try {
      const charity = options.charity ?? (await charities.get(options.charityId));
      const paymentOptions = await optionsRepository.get({ charityId: charity.id });
      loaded = { charity, paymentOptions };
    } catch {
      // The message below tells the failure; a failed request needs no report.
    } finally {
      ProgressDialog.close(progress);
    }
    if (
      loaded === null ||
      (loaded.paymentOptions.oneTime ?? loaded.paymentOptions.recurring) === null
    ) {
      await MessageDialog.show(texts.somethingWrongPleaseTryAgainLater, {
        sourceScreen: CharityPaymentScreen.routeName,
        navigator,
      });
      return;
    }

    const hidesPlayers = Platform.OS === 'ios';
    if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.hide);
    try {
      await navigator.push(
        CharityPaymentScreen.route({
          ...loaded,
          isRecurringPayment: options.isRecurringPayment ?? true,
          fromNemraBanner: options.fromNemraBanner ?? false,
          amount: options.amount ?? null,
          showDeleteSubscriptionButton: options.showDeleteSubscriptionButton ?? false,
        }),
      );
    } finally {
      if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.show);
    }
  },
};
