/*
 * Turns a `SearchState` into one flat array of typed rows and draws it as a single list, so that
 * charities, campaigns and the paging row scroll together. `resultRows` sets the order, `rowKey`
 * gives each row its identity and `ResultRow` picks the component by `kind`. Control runs the
 * other way too: the list reports its position to `cubit.onScroll`, and the state's scroll
 * controller can move the list through the object attached to it.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { SearchCubit } from './search_cubit';
import type { SearchState } from './search_state';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { FeedPagingRow } from '../../components/feed_status/feed_paging_row';
import { usePagedListMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import type { Charity } from '../../models/charities/charity';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CharityWidgets } from './charity_widgets';

/** Analytics name of the screen the cards are on. */
const searchScreenName = 'Search';

/**
 * `kind` selects the drawing, the key and the recycling pool, so a new kind needs a case in both
 * `rowKey` and `ResultRow`. Each `index` counts within its own section and leaves out the
 * headings.
 */
type Row =
  | { readonly kind: 'heading'; readonly text: string; readonly testID?: string }
  | { readonly kind: 'nothing'; readonly section: 'charities' | 'campaigns' }
  | { readonly kind: 'charity'; readonly charity: Charity; readonly index: number }
  | { readonly kind: 'campaign'; readonly campaign: Campaign; readonly index: number }
  | { readonly kind: 'nextPage'; readonly failed: boolean };

/** The rows of the results: each section under its heading, then the next page's row. */
function resultRows(state: SearchState, texts: { charities: string; campaigns: string }) {
  // Both headings are present even without results. Two charities, no campaigns and no next page
  // give five rows: heading, charity, charity, heading, nothing.
  const rows: Row[] = [
    { kind: 'heading', text: texts.charities, testID: 'testFundraiserCharities' },
  ];
  if (state.itemCharity.length === 0) rows.push({ kind: 'nothing', section: 'charities' });
  state.itemCharity.forEach((charity, index) => rows.push({ kind: 'charity', charity, index }));
  rows.push({ kind: 'heading', text: texts.campaigns });
  if (state.items.length === 0) rows.push({ kind: 'nothing', section: 'campaigns' });
  state.items.forEach((campaign, index) => rows.push({ kind: 'campaign', campaign, index }));
  // The last row, there only while more can be loaded; `failed` switches the same row to its
  // failed form, so its key does not change.
  if (state.hasNext) rows.push({ kind: 'nextPage', failed: state.pageFailed });
  return rows;
}

/**
 * The index is part of the key so that an id occurring twice in a section still gives two
 * different keys. Charities and campaigns have prefixes of their own, since the same id may occur
 * in both.
 */
function rowKey(row: Row): string {
  switch (row.kind) {
    case 'heading':
      return `heading-${row.text}`;
    case 'nothing':
      return `nothing-${row.section}`;
    case 'charity':
      return `charity-${row.index}-${row.charity.id}`;
    case 'campaign':
      return `campaign-${row.index}-${row.campaign.id}`;
    case 'nextPage':
      return 'nextPage';
  }
}

/**
 * The charities and campaigns found, on one virtualised list driven by the state's scroll
 * controller: every scroll update, and every change of the list's sizes, goes to the holder,
 * which asks for the next page near the end. Dragging the list hides the keyboard.
 */
export function FundraiserFounds({ cubit, state }: { cubit: SearchCubit; state: SearchState }) {
  const texts = useAppLocalizations();
  const list = useRef<FlashListRef<Row>>(null);
  const { scrollController } = state;
  // Rebuilt only when the state or the texts change, so other renders hand the list the same
  // array.
  const rows = useMemo(() => resultRows(state, texts), [state, texts]);

  // Ties the controller to this list while it is mounted. The cleanup detaches the very object
  // that was attached, and a new controller leads to a detach from the old one first.
  useEffect(() => {
    const scrollable = {
      // The ref is read at the time of the call, so a scroll asked for before the list exists or
      // after it is gone does nothing.
      scrollToOffset: (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    };
    scrollController.attach(scrollable);
    return () => scrollController.detach(scrollable);
  }, [scrollController]);

  // The props returned here are spread into the list below; they are what connects its scrolling
  // and sizes to the cubit.
  const metrics = usePagedListMetrics((position) => cubit.onScroll(position), {
    scrollController,
  });

  // Stays the same function until the cubit changes, so a new state alone does not give the list a
  // new renderer.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => <ResultRow row={item} cubit={cubit} />,
    [cubit],
  );

  // `getItemType` keeps recycling within one kind, so a heading's view is not reused for a
  // campaign card. With "handled", a tap on a card works at once while the keyboard is up instead
  // of only closing it.
  return (
    <FlashList
      testID="testFundraiserFounds"
      ref={list}
      data={rows}
      extraData={state}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={(row) => row.kind}
      {...metrics}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

function ResultRow({ row, cubit }: { row: Row; cubit: SearchCubit }) {
  // Called ahead of the switch although only one case needs it: a recycled row may change its
  // kind, and hooks must run in the same order on each render.
  const texts = useAppLocalizations();
  switch (row.kind) {
    case 'heading':
      return (
        <Text testID={row.testID} style={[NemraTextStyle.title3(colors.black), styles.heading]}>
          {row.text}
        </Text>
      );
    case 'nothing':
      return (
        <Text style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.sectionEmpty]}>
          {texts.nothingFound}
        </Text>
      );
    case 'charity':
      return <CharityWidgets charity={row.charity} />;
    case 'campaign':
      // `row.index` starts at 0 with the first campaign, so the third one passes 2 however many
      // charities stand above it.
      return (
        <CampaignCard
          // A recycled row shows another campaign: its card starts afresh.
          key={row.campaign.id}
          campaign={row.campaign}
          type={CampaignCardType.standard}
          showCharity
          isPartnerFeed={false}
          kind={CampaignKind.report}
          initialMediaIndex={0}
          screen={searchScreenName}
          positionInMainFeed={row.index}
        />
      );
    // Retrying goes through the cubit, and `unawaited` takes the promise since the press handler
    // does not wait for it.
    case 'nextPage':
      return (
        <FeedPagingRow
          testID="testSearchNextPage"
          failedTestID="testSearchNextPageFailed"
          retryTestID="testSearchNextPageRetry"
          failed={row.failed}
          onRetry={() => unawaited(cubit.retry(), 'SearchCubit.retry')}
          minHeight={0}
        />
      );
  }
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 12, textAlign: 'auto' },
  sectionEmpty: { marginHorizontal: 16, marginBottom: 8, textAlign: 'auto' },
});
