import { Platform } from 'react-native';

import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
import type { Campaign } from '../../models/campaign';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadNewPaymentScreen = () => import('./new_payment_screen');

export const NewPaymentScreen = {
  routeName: 'Payment Screen',

  /**
   * The campaign's donation sheet; `fromCard` is true for a payment started from the full
   * campaign card, false for one started from a feed card.
   */
  route(campaign: Campaign, fromCard: boolean): AppRoute {
    return sheetRoute(
      NewPaymentScreen.routeName,
      lazyScreen(loadNewPaymentScreen, (m) => (
        <m.NewPaymentSheet campaign={campaign} fromCard={fromCard} />
      )),
      { scrollControlled: true, topCornerRadius: 12 },
    );
  },

  /**
   * Opens the donation sheet; completes when it is closed. On iOS the embedded video players
   * are hidden while it is open.
   */
  async show(
    campaign: Campaign,
    fromCard: boolean,
    { navigator }: { navigator: AppNavigator },
  ): Promise<void> {
    const hidesPlayers = Platform.OS === 'ios';
    if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.hide);
    try {
      await navigator.push(NewPaymentScreen.route(campaign, fromCard));
    } finally {
      if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.show);
    }
  },
};
