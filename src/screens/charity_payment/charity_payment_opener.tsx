import { Platform } from 'react-native';

import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
import type { Charity } from '../../models/charities/charity';
import { lazyScreen, sheetRoute, type AppNavigator, type AppRoute } from '../../navigation';

const loadCharityPaymentScreen = () => import('./charity_payment_screen');

export interface CharityPaymentOptions {
  readonly charityId: number;
  /** Preset to a monthly payment. Default true. */
  readonly isRecurringPayment?: boolean;
  /** Opened from the feed banner of the service's own charity. Default false. */
  readonly fromNemraBanner?: boolean;
  /** The amount preset, in whole currency units. */
  readonly amount?: number;
  /** The charity, when the caller has it already. */
  readonly charity?: Charity | null;
  readonly showDeleteSubscriptionButton?: boolean;
}

export const CharityPaymentScreen = {
  routeName: 'Charity Payment Screen',

  /** The donation sheet of a charity. */
  route(options: CharityPaymentOptions): AppRoute {
    return sheetRoute(
      CharityPaymentScreen.routeName,
      lazyScreen(loadCharityPaymentScreen, (m) => <m.CharityPaymentSheet options={options} />),
      { scrollControlled: true, topCornerRadius: 12 },
    );
  },

  /**
   * Opens the charity's donation sheet; completes when it is closed. On iOS the embedded video
   * players are hidden while it is open.
   */
  async show(options: CharityPaymentOptions, { navigator }: { navigator: AppNavigator }) {
    const hidesPlayers = Platform.OS === 'ios';
    if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.hide);
    try {
      await navigator.push(CharityPaymentScreen.route(options));
    } finally {
      if (hidesPlayers) VideoPlayerHidingStream.add(HideAction.show);
    }
  },
};
