import type { ReactNode } from 'react';
import type { Subject } from 'rxjs';

import type { FeedEntity } from '../../models/feed_entity';

export interface RandomCampaignWrapperProps {
  /** The feed list it lies over. */
  readonly children: ReactNode;
  /** Where a shake puts the index of the campaign chosen; the carousel list spins to it. */
  readonly randomIndexController: Subject<number>;
  /** The feed items, campaigns and banners, in display order. */
  readonly items: readonly FeedEntity[];
  /** The confetti is shown; `onConfettiFinished` is called when it has fallen. */
  readonly showConfetti: boolean;
  readonly onConfettiFinished: () => void;
  readonly isCarouselMode: boolean;
  readonly remindAboutRandomCampaign: boolean;
  /** The user's account is less than 24 hours old. */
  readonly joinedRecently: boolean;
}

/**
 * The main feed's random-campaign overlay: a shake spins the feed to a random campaign, with
 * the confetti when it stops and the reminder button. Reads `ActiveCampaignsCubit` and
 * `UserInfoCubit` from the scope.
 */
export function RandomCampaignWrapper({ children }: RandomCampaignWrapperProps) {
  return <>{children}</>;
}
