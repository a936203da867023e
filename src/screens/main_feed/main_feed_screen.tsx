/*
 * Shows the main feed under the logo bar and starts its first load. The body chooses between a
 * placeholder, a retry and the list from the status of the campaigns cubit, and hands the list one
 * state snapshot per render. The list turns positions into campaign cards, banners or a paging
 * row, wrapping round in carousel mode. Scrolling, refreshing, retrying and spinning go back to
 * the cubit, whose next state redraws the rows. The random-campaign wrapper and the list share one
 * index controller, and the end of a spin in the list starts the wrapper's confetti.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { type CampaignsState, CampaignStatus } from '../../bloc/campaigns/campaigns_state';
import { useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { homeAppBarHeight } from '../../components/app_bars/home_app_bar_height';
import { NemraLogoAppBar } from '../../components/app_bars/nemra_logo_app_bar';
import { toolbarRowHeight } from '../../components/app_bars/nemra_app_bar';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { FeedCentred } from '../../components/feed_status/feed_centred';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { FeedPagingRow } from '../../components/feed_status/feed_paging_row';
import { useNemraRefresh } from '../../components/effects/nemra_refresh_indicator';
import { RandomCampaignWrapper } from '../../components/random_campaign/random_campaign_wrapper';
import { CarouselSliverList } from '../../components/roulette/carousel_sliver_list';
import { useAppLocalizations } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { FeedBanner } from '../../models/campaigns/feed_banner';
import type { UserInfo } from '../../models/account/user_info';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { MainFeedBanner } from './main_feed_banner';

const SCREEN = 'Main Feed';

/** Home tab 0: the active campaigns with their banners and the random-campaign overlay. */
export function MainFeed() {
  const userInfo = useBlocState(useBloc(UserInfoCubit)).userInfo;

  // The live donation toasts take the height of the bar over them.
  useEffect(() => {
    // Written in an effect because the value is shared beyond this component and must not change
    // during a render. It is set again whenever the user's record changes, and is not reset on
    // unmount.
    homeAppBarHeight.value = toolbarRowHeight;
  }, [userInfo]);

  return (
    <View testID="testMainFeed" style={styles.page}>
      <NemraLogoAppBar showSearch screen={SCREEN} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <MainFeedBody userInfo={userInfo} />
      </SafeAreaView>
    </View>
  );
}

function MainFeedBody({ userInfo }: { userInfo: UserInfo | undefined }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(ActiveCampaignsCubit);
  const state = useBlocState(cubit);
  const { status } = state;

  // Fetches from `initial` alone. A failure changes the status and so runs the effect again, but
  // does not fetch; without the check a feed that is offline would be asked for over and over.
  useEffect(() => {
    if (status === CampaignStatus.initial) unawaited(cubit.fetch(), 'main feed first page');
  }, [cubit, status]);

  switch (status) {
    case CampaignStatus.failure:
      return <FeedLoadFailure onRetry={() => unawaited(cubit.fetch(), 'main feed first page')} />;
    case CampaignStatus.initial:
    case CampaignStatus.loading:
      return <FeedCentred />;
    case CampaignStatus.loaded:
      // The list is mounted for a feed with items only. `MainFeedList` relies on this, since it
      // takes positions modulo the item count.
      return state.length === 0 ? (
        <FeedCentred text={texts.thereAreNoActiveCampaignsYet} />
      ) : (
        <MainFeedList cubit={cubit} state={state} userInfo={userInfo} />
      );
  }
}

interface MainFeedListProps {
  readonly cubit: ActiveCampaignsCubit;
  readonly state: CampaignsState;
  readonly userInfo: UserInfo | undefined;
}

function MainFeedList({ cubit, state, userInfo }: MainFeedListProps) {
  const [showConfetti, setShowConfetti] = useState(false);
  // A new spin puts the confetti away; a spin's end shows it a frame later. The states that
  // follow a landing (the next page its scroll asks for) leave it falling.
  const [wasSpinning, setWasSpinning] = useState(state.isCarouselMode);
  // State is set during the render on purpose: React renders this component again before its
  // children, so no frame of a new spin shows old confetti. `wasSpinning` must be updated in the
  // same branch, or the condition would hold on every pass and the render would loop.
  if (wasSpinning !== state.isCarouselMode) {
    setWasSpinning(state.isCarouselMode);
    if (state.isCarouselMode) setShowConfetti(false);
  }

  const refresh = useNemraRefresh({
    onRefresh: () => cubit.refresh(),
    noScroll: state.isCarouselMode,
  });
  const items = state.items;
  // Must be above zero: `i % 0` is NaN, and no row would find its item.
  const n = items.length;
  // The list spans the window between the side insets, so the cards need not measure it.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A window 844 wide with insets of 47 on both sides gives cards 750 wide, matching the safe area
  // around the body.
  const listWidth = window.width - insets.left - insets.right;

  // Rows are reused only for items of their own kind; a card takes on the next campaign.
  const itemType = (i: number) => {
    // This condition must stay the same as the one in `itemBuilder`; otherwise a row would be
    // reused for content of another kind. With five items and a next page, position 5 is the
    // paging row, but in carousel mode it is the first item again.
    if (state.hasNext && i === n && !state.isCarouselMode) return 'paging';
    return items[i % n] instanceof FeedBanner ? 'banner' : 'campaign';
  };

  const itemBuilder = (i: number) => {
    // The row offers its retry while the page has failed and no new attempt is running, so a press
    // on it turns the row back into a waiting one.
    if (state.hasNext && i === n && !state.isCarouselMode) {
      return (
        <FeedPagingRow
          failed={state.pageFailed && !state.isPaginate}
          onRetry={() => unawaited(cubit.paginate(), 'main feed next page')}
        />
      );
    }
    // Positions run past the end in carousel mode: with five items, position 7 shows item 2. The
    // card below still receives 7 as its position, not 2.
    const item = items[i % n];
    if (item instanceof Campaign) {
      return (
        <CampaignCard
          campaign={item}
          type={CampaignCardType.standard}
          showCharity
          isPartnerFeed={false}
          initialMediaIndex={0}
          kind={CampaignKind.campaign}
          screen={SCREEN}
          positionInMainFeed={i}
          listWidth={listWidth}
        />
      );
    }
    // The key ties the component to its banner. When a row is reused for another banner, React
    // mounts a new one, so no state passes from one banner to the next.
    if (item instanceof FeedBanner) {
      return (
        <MainFeedBanner
          key={`banner-${item.id}`}
          banner={item}
          userInfo={userInfo}
          isCarouselMode={state.isCarouselMode}
        />
      );
    }
    return null;
  };

  // `extraData` carries the whole state because rows depend on more than the items, such as the
  // paging flags and carousel mode; a change in those must redraw them too.
  return (
    <RandomCampaignWrapper
      randomIndexController={state.randomIndexController}
      items={items}
      showConfetti={showConfetti}
      onConfettiFinished={() => setShowConfetti(false)}
      isCarouselMode={state.isCarouselMode}
      remindAboutRandomCampaign={state.remindAboutRandomCampaign}
      joinedRecently={userInfo?.joinedRecently ?? false}
    >
      <CarouselSliverList
        testID="testMainFeedList"
        {...refresh}
        itemCount={n}
        hasExtraChild={state.hasNext}
        itemBuilder={itemBuilder}
        targetStream={state.randomIndexController}
        scrollController={state.activeScrollController}
        toggleCarouselMode={() => cubit.toggleCarouselMode()}
        onFinished={() => setShowConfetti(true)}
        onMetrics={(metrics) => cubit.onScroll(metrics)}
        extraData={state}
        getItemType={(position) => itemType(position)}
        contentContainerStyle={styles.content}
      />
    </RandomCampaignWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { paddingVertical: 2 },
});
