/*
 * Shows the reports held by the `ReportsCubit` in scope and starts the first load on mount if
 * nothing was requested yet. The state's status picks the body: a spinner, a failure with a retry,
 * or the list. Scrolling, pulling and retrying call back into the cubit, and each state it emits
 * renders the screen again. The list shows only the items revealed so far, and its footer and
 * paging wait until the rest have joined.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { ReportsCubit } from './reports_cubit';
import { ReportsStatus, type ReportsState } from './reports_state';
import { NemraLogoAppBar } from '../../components/app_bars';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { FeedPagingRow } from '../../components/feed_status/feed_paging_row';
import { usePagedListMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { useRevealedCount } from '../../components/list/use_revealed_count';
import { useNemraRefresh } from '../../components/effects/nemra_refresh_indicator';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ReportsTab } from './reports_opener';

/** Home tab 3: the finished campaigns that have a report, under the home app bar. */
export function ReportsScreen() {
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    // The holder's live state: an effect run twice must not ask twice.
    if (cubit.state.status === ReportsStatus.initial) {
      // Not awaited, as an effect cannot wait: a failure goes to the error reporter, while the
      // user sees it through the `failure` status.
      unawaited(cubit.fetch(), 'reports first page');
    }
  }, [cubit]);

  return (
    <View testID="testReportsScreen" style={styles.page}>
      <NemraLogoAppBar showSearch screen={ReportsTab.screenName} />
      <ReportsBody cubit={cubit} state={state} />
    </View>
  );
}

/**
 * The switch has no default, so a new status needs its own case here or nothing is drawn for it.
 */
function ReportsBody({ cubit, state }: { cubit: ReportsCubit; state: ReportsState }) {
  switch (state.status) {
    case ReportsStatus.loaded:
      return <ReportsList cubit={cubit} state={state} />;
    case ReportsStatus.failure:
      return (
        <FeedLoadFailure
          testID="testReportsFailure"
          retryTestID="testReportsRetry"
          size="page"
          onRetry={() => unawaited(cubit.fetch(), 'reports first page')}
        />
      );
    // `initial` shares the spinner because the first render happens before the effect has asked
    // for anything.
    case ReportsStatus.initial:
    case ReportsStatus.loading:
      return (
        <View testID="testReportsLoading" style={styles.centre}>
          <ActivityIndicator color={colors.green} />
        </View>
      );
  }
}

function ReportsList({ cubit, state }: { cubit: ReportsCubit; state: ReportsState }) {
  const texts = useAppLocalizations();
  // A page that arrives joins one card a task; the paging row waits until all have joined.
  const shown = useRevealedCount(state.items.length);
  // Keyed on `state`, not on `state.items`: that getter returns a new array at each read and would
  // defeat the memo. A live update emits a new state, so the list still gets fresh data. With 4
  // reports held and 2 arriving, the slice grows from 4 to 6.
  const items = useMemo(() => state.items.slice(0, shown), [state, shown]);
  const revealing = shown < state.items.length;
  const listRef = useRef<FlashListRef<Campaign>>(null);
  const { scrollController } = state;
  const refreshProps = useNemraRefresh({ onRefresh: () => cubit.refresh() });

  // The controller belongs to the cubit and can outlive this list, so the list must detach on
  // unmount. Both calls need the same `scrollable` object. The list's own animation is off,
  // leaving the timing of a scroll to the controller.
  useEffect(() => {
    const scrollable = {
      scrollToOffset: (offset: number) =>
        listRef.current?.scrollToOffset({ offset, animated: false }),
    };
    scrollController.attach(scrollable);
    return () => scrollController.detach(scrollable);
  }, [scrollController]);

  // Sizes count once every card of a page has joined: a page half shown is no short list.
  const metrics = usePagedListMetrics(
    (position) => {
      // Pulling or bouncing the empty text is no paging through a list.
      if (cubit.state.length > 0) cubit.onScroll(position);
    },
    { ready: !revealing, scrollController },
  );

  // The empty dependency list holds only while the row uses nothing but its arguments and module
  // constants; a prop or state value read here would go stale.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Campaign>) => (
      // A highlighted first card needs room for its frame under the app bar.
      <View
        testID={`testReportsRow${index}`}
        style={index === 0 && item.adHighlightWithFrame ? styles.highlightRoom : undefined}
      >
        <CampaignCard
          // A recycled row shows another campaign: its card starts afresh.
          key={item.id}
          campaign={item}
          type={CampaignCardType.standard}
          showCharity
          isPartnerFeed={false}
          kind={CampaignKind.report}
          initialMediaIndex={0}
          screen={ReportsTab.screenName}
          positionInMainFeed={index}
        />
      </View>
    ),
    [],
  );

  // No row without a next page, nor while cards are joining, when it would be pushed down by each
  // of them. `failed` also requires that no page is loading, so a retry under way is not shown as
  // a failure.
  const footer =
    !state.hasNext || revealing ? null : (
      <FeedPagingRow
        testID="testReportsProgressRow"
        failedTestID="testReportsPageFailed"
        retryTestID="testReportsPageRetry"
        failed={state.pageFailed && !state.isPaginate}
        onRetry={() => unawaited(cubit.paginate(), 'reports next page')}
        padding={8}
        minHeight={0}
      />
    );

  // An empty list gets `grow`, which lets the centred text fill the view's height. `refreshProps`
  // comes last, so it wins over `metrics` for a prop that both set.
  return (
    <FlashList
      testID="testReportsList"
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListFooterComponent={footer}
      ListEmptyComponent={
        <View style={styles.centre}>
          <Text testID="testReportsEmpty" style={[NemraTextStyle.body(colors.black), styles.text]}>
            {texts.thereAreNoReportsYet}
          </Text>
        </View>
      }
      contentContainerStyle={items.length === 0 ? styles.grow : undefined}
      {...metrics}
      scrollEventThrottle={16}
      {...refreshProps}
    />
  );
}

/**
 * Keys must be strings and unique, which relies on the items holding no campaign id twice.
 */
const keyOf = (campaign: Campaign) => String(campaign.id);

/**
 * `centre` serves both the spinner and the empty text. The 8 of `highlightRoom` is checked by the
 * tab's test, so the two change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  text: { textAlign: 'center', paddingHorizontal: 16 },
  highlightRoom: { paddingTop: 8 },
});
