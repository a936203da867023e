import { StyleSheet, View } from 'react-native';

import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { RatingBannerCubit } from '../../bloc/rating_banner/rating_banner_cubit';
import { useBloc, useBlocState, usePort } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { InAppReviewToken } from '../../platform/in_app_review/in_app_review';
import { WriteWhatIsWrongScreen } from '../../screens/write_what_is_wrong/write_what_is_wrong_opener';
import { RatingBannerCard } from './rating_banner_card';

/** A first name longer than this is replaced by the word for a user of the app. */
export const MAX_BANNER_NAME_LENGTH = 25;

/**
 * The main feed's three-step rating banner: do you like the app; then either rate it in the
 * store or say what is wrong. Every road ends by sending the rating and leaving the feed.
 */
export function RatingBanner({ userName }: { userName: string }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(RatingBannerCubit);
  const feed = useBloc(ActiveCampaignsCubit);
  const review = usePort(InAppReviewToken);
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  const name = userName.length > MAX_BANNER_NAME_LENGTH ? texts.nemrer : userName;

  const dontWantRate = () => {
    unawaited(cubit.sendingRating(), 'rating banner: declined');
    feed.removeBannerRating();
  };
  const wantRate = async () => {
    if (!(await review.isAvailable())) return;
    await review.requestReview();
    unawaited(cubit.sendingRating({ rated: true }), 'rating banner: rated');
    feed.removeBannerRating();
  };
  const writeWhatIsWrong = () =>
    unawaited(navigator.push(WriteWhatIsWrongScreen.route(feed)), 'rating form');

  const { titleGroup, subtitleGroup } = state;
  const cards = [
    {
      title: texts.anyFeedbackToShareWithUs,
      subtitle: texts.itWillHelpUsMakeTheAppBetter,
      onNo: dontWantRate,
      onYes: writeWhatIsWrong,
    },
    {
      title: texts.hiDoYouLikeThisApp(name),
      subtitle: texts.weAppreciateYourFeedback,
      onNo: () => cubit.dontLike(),
      onYes: () => cubit.like(),
    },
    {
      title: texts.wouldYouLikeToRateTheApp,
      subtitle: texts.thisWayMorePeopleWillKnowAboutNemra,
      onNo: dontWantRate,
      onYes: () => unawaited(wantRate(), 'rating banner: review'),
    },
  ];

  // All three cards stay laid out, so that their texts share one size; only one is seen.
  return (
    <View testID="testRatingBanner">
      {cards.map((card, index) => {
        const shown = index === state.bannerIndex;
        return (
          <View
            key={index}
            style={shown ? undefined : styles.hidden}
            pointerEvents={shown ? 'auto' : 'none'}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <RatingBannerCard
              {...card}
              titleGroup={titleGroup}
              subtitleGroup={subtitleGroup}
              testID={`testRatingBannerCard${index}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
