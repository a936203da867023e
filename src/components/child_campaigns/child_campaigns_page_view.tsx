import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import type { FeedScrollMetrics } from '../../bloc/campaigns/campaigns_cubit';
import type { CampaignStatus } from '../../bloc/campaigns/campaigns_state';
import { FinishedCampaignsCubit } from '../../bloc/campaigns/finished_campaigns_cubit';
import { BlocProvider, useBloc, useBlocState, usePort, useRepository } from '../../bloc/react';
import { type AppLocalizations, useAppLocalizations } from '../../l10n';
import { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import type { Charity } from '../../models/charities/charity';
import type { Partner } from '../../models/charities/partner';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ImageCacheToken } from '../../platform/image_cache/image_cache';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { ReportsCubit, type ReportsStatus } from '../../screens/reports/reports_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CampaignCard } from '../campaign_card/campaign_card';
import { CampaignCardType } from '../campaign_card/campaign_card_type';
import { FeedLoadFailure } from '../feed_status/feed_load_failure';
import { FeedPagingRow } from '../feed_status/feed_paging_row';
import {
  usePagedListMetrics,
  type PagedListMetricsHandlers,
} from '../feed_status/feed_scroll_metrics';
import type { ScrollController } from '../roulette/scroll_controller';

/** What every list of a charity's or partner's campaigns hands its cards. */
export interface ChildCampaignsListProps {
  /** Each card shows the charity over its media. */
  readonly showCharity: boolean;
  /** The lists of a partner's page: the cards' partner wording and the partner's empty texts. */
  readonly isPartnerFeed: boolean;
  /** The analytics screen name of the cards. */
  readonly screen: string;
}

export interface ChildCampaignsPageViewProps extends ChildCampaignsListProps {
  /** 0 the active campaigns, 1 the completed ones, any other value the reports. */
  readonly tabIndex: number;
}

/** The empty text of the active campaigns. */
export function getNoActiveCampaignsText(texts: AppLocalizations, isPartnerFeed: boolean): string {
  return isPartnerFeed
    ? texts.thePartnerHasNoActiveCampaigns
    : texts.theCharityHasNoActiveCampaigns;
}

/** The empty text of the completed campaigns. */
export function getNoCompletedCampaignsText(
  texts: AppLocalizations,
  isPartnerFeed: boolean,
): string {
  return isPartnerFeed
    ? texts.thePartnerHasNoCompletedCampaigns
    : texts.theCharityHasNoCompletedCampaigns;
}

/** The empty text of the reports. */
export function getNoReportsText(texts: AppLocalizations, isPartnerFeed: boolean): string {
  return isPartnerFeed ? texts.thePartnerHasNoReportsYet : texts.theCharityHasNoReportsYet;
}

/**
 * The three list holders of one charity's or partner's page, each made at its first read and
 * closed with the page: its active and completed campaigns and its reports.
 */
export function ChildCampaignsHolders({
  charity = null,
  partner = null,
  children,
}: {
  readonly charity?: Charity | null;
  readonly partner?: Partner | null;
  readonly children: ReactNode;
}) {
  const campaigns = useRepository(CampaignsRepository);
  const imageCache = usePort(ImageCacheToken);
  const preferences = usePort(PreferencesStoreToken);
  const bound = { charity, partner, imageCache };
  return (
    <BlocProvider
      lazy
      type={ActiveCampaignsCubit}
      create={() => new ActiveCampaignsCubit(campaigns, { ...bound, preferences })}
    >
      <BlocProvider
        lazy
        type={FinishedCampaignsCubit}
        create={() => new FinishedCampaignsCubit(campaigns, bound)}
      >
        <BlocProvider lazy type={ReportsCubit} create={() => new ReportsCubit(campaigns, bound)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The handlers of the page's scroll view: every scroll, and every change of its size, goes to
 * the holder of the tab shown, which loads its next page near the end.
 */
export function useChildCampaignsScroll(
  tabIndex: number,
  scrollController?: ScrollController,
): PagedListMetricsHandlers {
  const active = useBloc(ActiveCampaignsCubit);
  const finished = useBloc(FinishedCampaignsCubit);
  const reports = useBloc(ReportsCubit);
  const report = (metrics: FeedScrollMetrics) => {
    if (tabIndex === 0) active.onScroll(metrics);
    else if (tabIndex === 1) finished.onScroll(metrics);
    else reports.onScroll(metrics);
  };
  return usePagedListMetrics(report, { scrollController });
}

/** The list of the tab shown, inside the page's own scroll view. */
export function ChildCampaignsPageView({ tabIndex, ...props }: ChildCampaignsPageViewProps) {
  if (tabIndex === 0) return <ChildActiveCampaignsList {...props} />;
  if (tabIndex === 1) return <ChildFinishedCampaignsList {...props} />;
  return <ChildReportsList {...props} />;
}

export function ChildActiveCampaignsList(props: ChildCampaignsListProps) {
  const cubit = useBloc(ActiveCampaignsCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  return (
    <ChildList
      {...props}
      testID="testChildActiveCampaigns"
      feed={childFeed(
        state,
        state.items.filter((item) => item instanceof Campaign),
      )}
      kind={CampaignKind.campaign}
      emptyText={getNoActiveCampaignsText(texts, props.isPartnerFeed)}
      fetch={() => cubit.fetch()}
      paginate={() => cubit.paginate()}
    />
  );
}

export function ChildFinishedCampaignsList(props: ChildCampaignsListProps) {
  const cubit = useBloc(FinishedCampaignsCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  return (
    <ChildList
      {...props}
      testID="testChildFinishedCampaigns"
      feed={childFeed(
        state,
        state.items.filter((item) => item instanceof Campaign),
      )}
      kind={CampaignKind.campaign}
      emptyText={getNoCompletedCampaignsText(texts, props.isPartnerFeed)}
      fetch={() => cubit.fetch()}
      paginate={() => cubit.paginate()}
    />
  );
}

export function ChildReportsList(props: ChildCampaignsListProps) {
  const cubit = useBloc(ReportsCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  return (
    <ChildList
      {...props}
      testID="testChildReports"
      feed={childFeed(state, state.items)}
      kind={CampaignKind.report}
      emptyText={getNoReportsText(texts, props.isPartnerFeed)}
      fetch={() => cubit.fetch()}
      paginate={() => cubit.paginate()}
    />
  );
}

/** What a list shows of its holder's state; both holders' statuses share these names. */
interface ChildFeed {
  readonly status: `${CampaignStatus}`;
  readonly campaigns: readonly Campaign[];
  readonly hasNext: boolean;
  readonly isPaginate: boolean;
  readonly pageFailed: boolean;
}

/** The list's view of a holder's state (a class whose getters a spread would lose). */
function childFeed(
  state: Omit<ChildFeed, 'campaigns' | 'status'> & {
    readonly status: CampaignStatus | ReportsStatus;
  },
  campaigns: readonly Campaign[],
): ChildFeed {
  const { status, hasNext, isPaginate, pageFailed } = state;
  return { status, campaigns, hasNext, isPaginate, pageFailed };
}

interface ChildListProps extends ChildCampaignsListProps {
  readonly testID: string;
  readonly feed: ChildFeed;
  readonly kind: CampaignKind;
  readonly emptyText: string;
  readonly fetch: () => Promise<void>;
  readonly paginate: () => Promise<void>;
}

/**
 * A spinner until the first page is in, the empty text when it holds nothing, else one card per
 * campaign and, while a next page exists, the paging row. A first page that failed offers to
 * ask again, and so does a next page that failed.
 */
function ChildList({
  testID,
  feed,
  kind,
  emptyText,
  fetch,
  paginate,
  showCharity,
  isPartnerFeed,
  screen,
}: ChildListProps) {
  const { status } = feed;
  useEffect(() => {
    if (status === 'initial') unawaited(fetch(), 'child campaigns first page');
    // The holder, not the closure, decides: a list shown again asks only while still initial.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  switch (status) {
    case 'failure':
      return (
        <View testID={testID} style={styles.box}>
          <FeedLoadFailure
            size="page"
            onRetry={() => unawaited(fetch(), 'child campaigns first page')}
          />
        </View>
      );
    case 'initial':
    case 'loading':
      return (
        <View testID={testID} style={[styles.box, styles.centre]}>
          <ActivityIndicator testID="testChildCampaignsProgress" color={colors.green} />
        </View>
      );
    case 'loaded':
      break;
  }
  if (feed.campaigns.length === 0) {
    return (
      <View testID={testID} style={[styles.box, styles.centre]}>
        <Text style={[NemraTextStyle.footnote1('#979797'), styles.empty]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <View testID={testID}>
      {feed.campaigns.map((campaign, index) => (
        <View
          key={`${campaign.id}-${index}`}
          // A highlighted first card needs room for its frame.
          style={index === 0 && campaign.adHighlightWithFrame ? styles.highlightRoom : undefined}
        >
          <CampaignCard
            campaign={campaign}
            type={CampaignCardType.standard}
            showCharity={showCharity}
            isPartnerFeed={isPartnerFeed}
            kind={kind}
            initialMediaIndex={0}
            screen={screen}
            positionInMainFeed={index}
          />
        </View>
      ))}
      {feed.hasNext ? (
        <FeedPagingRow
          testID="testChildCampaignsPagingRow"
          failed={feed.pageFailed && !feed.isPaginate}
          onRetry={() => unawaited(paginate(), 'child campaigns next page')}
          padding={8}
          minHeight={0}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingHorizontal: 16 },
  highlightRoom: { paddingTop: 8 },
});
