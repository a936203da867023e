/*
 * Draws the finished campaigns tab: an app bar, a switch for reports only, and below them a
 * spinner, a failure, an empty text or the list, chosen by the cubit's status.
 * `FinishedCampaignsCubit` owns the data; the components read its state and send fetches, retries,
 * refreshes, scroll positions and switch changes back to it. The first fetch starts from an effect
 * when the status is initial. In the list, rows are plain numbers that index the loaded campaigns,
 * with one number past the end standing for the paging row.
 */
import { useEffect, useRef } from 'react';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CampaignsState, CampaignStatus } from '../../bloc/campaigns/campaigns_state';
import { FinishedCampaignsCubit } from '../../bloc/campaigns/finished_campaigns_cubit';
import { useBloc, useBlocState } from '../../bloc/react';
import { NemraLogoAppBar } from '../../components/app_bars/nemra_logo_app_bar';
import { AutoSizeText } from '../../components/auto_size_text';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { FeedCentred } from '../../components/feed_status/feed_centred';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { FeedPagingRow } from '../../components/feed_status/feed_paging_row';
import { useRevealedCount } from '../../components/list/use_revealed_count';
import { usePagedListMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { IosStyleSwitch } from '../../components/buttons/ios_style_switch';
import { useNemraRefresh } from '../../components/effects/nemra_refresh_indicator';
import { useAppLocalizations } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/**
 * Passed to the app bar and to each card. `CompletedFeedTab.screenName` holds the same text
 * separately, so a change has to be made in both places.
 */
const SCREEN = 'Completed Feed';
/** The room above a first card drawn with its highlight frame, so that the frame shows. */
const HIGHLIGHT_FRAME_SPACE = 8;

/** Home tab 1: the finished campaigns, all of them or only those with a report. */
export function CompletedFeed() {
  const cubit = useBloc(FinishedCampaignsCubit);
  const state = useBlocState(cubit);
  return (
    <View testID="testCompletedFeed" style={styles.page}>
      <NemraLogoAppBar showSearch screen={SCREEN} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <OnlyWithReportsPanel state={state} />
        <CompletedFeedBody cubit={cubit} state={state} />
      </SafeAreaView>
    </View>
  );
}

/** The "Completed with reports" switch; a change loads the list again. */
export function OnlyWithReportsPanel({ state }: { state: CampaignsState }) {
  const texts = useAppLocalizations();
  // The switch shows `state.onlyWithReport`, not a value of its own: when the cubit ignores a
  // change, as it does while a page is on its way, the switch stays where it was.
  const cubit = useBloc(FinishedCampaignsCubit);
  return (
    <View style={styles.panel}>
      <View style={styles.panelText}>
        <AutoSizeText
          text={texts.completedWithReports}
          style={NemraTextStyle.title3(colors.black)}
          minFontSize={12}
          maxLines={1}
        />
      </View>
      <IosStyleSwitch
        testID="testOnlyWithReportsPanel"
        accessibilityLabel={texts.completedWithReports}
        value={state.onlyWithReport}
        onValueChange={(value) =>
          unawaited(cubit.toggleOnlyWithReports(value), 'completed feed switch')
        }
      />
    </View>
  );
}

/**
 * Chooses what stands below the switch. The switch is drawn outside this component, so it stays
 * usable after a failed load.
 */
function CompletedFeedBody({
  cubit,
  state,
}: {
  cubit: FinishedCampaignsCubit;
  state: CampaignsState;
}) {
  const texts = useAppLocalizations();
  const { status } = state;

  // Asks only in the initial status, so mounting again over a loaded list keeps that list. A
  // failure is not asked again from here, which would loop while offline; the retry button does
  // that.
  useEffect(() => {
    if (status === CampaignStatus.initial) unawaited(cubit.fetch(), 'completed feed first page');
  }, [cubit, status]);

  switch (status) {
    case CampaignStatus.failure:
      return (
        <FeedLoadFailure onRetry={() => unawaited(cubit.fetch(), 'completed feed first page')} />
      );
    // The effect above runs after the first render, so the initial status is drawn too and shares
    // the spinner with loading.
    case CampaignStatus.initial:
    case CampaignStatus.loading:
      return <FeedCentred />;
    case CampaignStatus.loaded:
      return state.length === 0 ? (
        <FeedCentred text={texts.thereAreNoCompletedCampaignsYet} />
      ) : (
        <CompletedFeedList cubit={cubit} state={state} />
      );
  }
}

/** A row of the list: the position of a campaign, or the paging row after the last one. */
type Row = number;

/**
 * The loaded list, with pull to refresh, paging by scroll position and a scroll controller that
 * lives in the state rather than in this component.
 */
function CompletedFeedList({
  cubit,
  state,
}: {
  cubit: FinishedCampaignsCubit;
  state: CampaignsState;
}) {
  const list = useRef<FlashListRef<Row>>(null);
  const controller = state.finishedScrollController;
  // Connects the state's controller to the mounted list. The handle looks up `list.current` at
  // each call, so it does nothing while no list is mounted; the cleanup must pass the same object
  // that was attached.
  useEffect(() => {
    const scrollable = {
      scrollToOffset: (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    };
    controller.attach(scrollable);
    return () => controller.detach(scrollable);
  }, [controller]);

  const refresh = useNemraRefresh({ onRefresh: () => cubit.refresh() });
  // The items may hold banners as well. They are dropped first, so row numbers, keys and
  // `positionInMainFeed` count campaigns only.
  const campaigns = state.items.filter((item) => item instanceof Campaign);
  const n = campaigns.length;
  // A page that arrives joins one row a task; the paging row waits until all have joined.
  const shown = useRevealedCount(n);
  // With n = 10 and 4 revealed, the rows are 0 to 3. With all 10 revealed and a next page, they
  // are 0 to 10, and row 10 is the paging row.
  const rows = Array.from({ length: shown + (state.hasNext && shown === n ? 1 : 0) }, (_, i) => i);
  // `ready` is false while rows are still joining, when the list is shorter than what has been
  // loaded and its extent says little about the real end.
  const metrics = usePagedListMetrics((position) => cubit.onScroll(position), {
    ready: shown === n,
    scrollController: controller,
  });

  // Rows are bare numbers and stay equal when a campaign or the paging status changes, so
  // `extraData` carries the state to have them redrawn. Keys combine id and position, so a
  // campaign listed twice still gets two distinct keys.
  return (
    <FlashList
      ref={list}
      testID="testCompletedFeedList"
      {...refresh}
      data={rows}
      extraData={state}
      keyExtractor={(i) => (i < n ? `campaign-${campaigns[i]?.id ?? i}-${i}` : 'paging')}
      getItemType={(i) => (i < n ? 'campaign' : 'paging')}
      renderItem={({ item: i }) => {
        const campaign = campaigns[i];
        // Only the row number one past the last campaign finds nothing here, and that is the
        // paging row.
        if (campaign === undefined) {
          // `pageFailed` alone is not enough: while a page is on its way the row must show
          // progress, not the retry.
          return (
            <FeedPagingRow
              failed={state.pageFailed && !state.isPaginate}
              onRetry={() => unawaited(cubit.paginate(), 'completed feed next page')}
            />
          );
        }
        // The space goes on the wrapper of row 0 alone; later highlighted cards get none.
        return (
          <View
            testID={`testCompletedFeedRow${i}`}
            style={i === 0 && campaign.adHighlightWithFrame ? styles.highlightSpace : undefined}
          >
            <CampaignCard
              // A recycled row shows another campaign: its card starts afresh.
              key={campaign.id}
              campaign={campaign}
              type={CampaignCardType.standard}
              showCharity
              isPartnerFeed={false}
              initialMediaIndex={0}
              kind={CampaignKind.report}
              screen={SCREEN}
              positionInMainFeed={i}
            />
          </View>
        );
      }}
      {...metrics}
      scrollEventThrottle={16}
    />
  );
}

/**
 * `panelText` takes the width the switch leaves over, which gives the label a bound to shrink
 * within, down to size 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  panelText: { flex: 1 },
  highlightSpace: { paddingTop: HIGHLIGHT_FRAME_SPACE },
});
