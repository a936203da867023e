import { Platform } from 'react-native';

import { requireProvided, type ProviderScope } from '../../bloc/react/provider_scope';
import { CampaignUpdateStream } from '../../bloc/streams/campaign_streams';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Campaign } from '../../models/campaigns/campaign';
import type { CampaignForPayment } from '../../models/payments/campaign_for_payment';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { colors } from '../../theme/colors';

const loadNewPaymentScreen = () => import('./new_payment_screen');

export interface NewPaymentShowOptions {
  readonly navigator: AppNavigator;
  /** The caller's providers: the payment options and campaigns repositories come from it. */
  readonly scope: ProviderScope;
  readonly texts: AppLocalizations;
}

/** A campaign with a goal that has collected all of it; one without a goal never is. */
export function isFullyFunded(campaign: CampaignForPayment): boolean {
  return campaign.goal > 0 && campaign.collected >= campaign.goal;
}

export const NewPaymentScreen = {
  /** The route the payment flows close back to. */
  routeName: 'Payment Screen',

  /**
   * The one-time donation sheet on `options` (which must have a one-time part); `fromCard` is
   * true for a payment started from the full campaign card, false for one from a feed card.
   */
  route(options: PaymentOptions, fromCard: boolean): AppRoute<void> {
    return sheetRoute(
      NewPaymentScreen.routeName,
      lazyScreen(loadNewPaymentScreen, (m) => (
        <m.NewPaymentSheet options={options} fromCard={fromCard} />
      )),
      { backgroundColor: colors.white, topCornerRadius: 12, scrollControlled: true },
    );
  },

  /**
   * Loads the campaign's payment options behind a progress dialog and opens the donation
   * sheet; completes when it is closed. Options that fail to load are told in a message; a
   * campaign that has reached its goal is refused and published reloaded on
   * `CampaignUpdateStream`. On iOS the embedded video players are hidden meanwhile.
   */
  async show(
    campaign: Campaign,
    fromCard: boolean,
    { navigator, scope, texts }: NewPaymentShowOptions,
  ): Promise<void> {
    const optionsRepository = requireProvided(scope, PaymentOptionsRepository);
    const campaigns = requireProvided(scope, CampaignsRepository);

    const progress = ProgressDialog.show({ navigator });
    let options: PaymentOptions | null = null;
    try {
      options = await optionsRepository.get({ campaignId: campaign.id });
    } catch {
      // The message below tells the failure; a failed request needs no report.
    } finally {
      ProgressDialog.close(progress);
    }
    // The one-time form cannot be built without its part of the options.
    if (options !== null && options.oneTime === null) {
      reportError(new Error('The payment options have no one-time part'), 'payment options');
      options = null;
    }
    if (options === null) {
      await MessageDialog.show(texts.somethingWrongPleaseTryAgainLater, {
        sourceScreen: NewPaymentScreen.routeName,
        navigator,
      });
      return;
    }

    const hidesPlayers = Platform.OS === 'ios';
    if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.hide);
    try {
      const paid = options.oneTime?.campaign ?? null;
      if (paid !== null && isFullyFunded(paid)) {
        unawaited(
          campaigns.get(paid.id).then((reloaded) => CampaignUpdateStream.controller.add(reloaded)),
          'completed campaign reload',
        );
        await MessageDialog.show(texts.thisCampaignAlreadyCompleted, { navigator });
        return;
      }
      await navigator.push(NewPaymentScreen.route(options, fromCard));
    } finally {
      if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.show);
    }
  },
};
