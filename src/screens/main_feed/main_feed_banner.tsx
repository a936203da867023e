import { CheckReminderVisibility } from '../../components/random_campaign/check_reminder_visibility';
import { NemraBanner } from '../../components/feed_banners/nemra_banner';
import { PurpleBanner } from '../../components/feed_banners/purple_banner';
import { RatingBanner } from '../../components/rating_banner/rating_banner';
import { FeedBannerKind, type FeedBanner } from '../../models/campaigns/feed_banner';
import type { UserInfo } from '../../models/account/user_info';

export interface MainFeedBannerProps {
  readonly banner: FeedBanner;
  /** The user's record; absent while it is loading. */
  readonly userInfo: UserInfo | undefined;
  readonly isCarouselMode: boolean;
}

/** A banner of the main feed as its kind asks; a kind the app does not know shows nothing. */
export function MainFeedBanner({ banner, userInfo, isCarouselMode }: MainFeedBannerProps) {
  switch (banner.kind) {
    case FeedBannerKind.helpNemra:
      return <NemraBanner />;
    case FeedBannerKind.randomCampaign:
      return (
        <CheckReminderVisibility
          joinedRecently={userInfo?.joinedRecently ?? false}
          isCarouselMode={isCarouselMode}
        />
      );
    case FeedBannerKind.purpleWithText:
      return <PurpleBanner banner={banner} />;
    case FeedBannerKind.applicationRating:
      // It greets the user by name, so it waits for the record.
      return userInfo === undefined ? null : <RatingBanner userName={userInfo.firstName} />;
    default:
      return null;
  }
}
