import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { CampaignCard } from '../../components/campaign_card/campaign_card';
import { CampaignCardType } from '../../components/campaign_card/campaign_card_type';
import { usePagedListMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { CubitListView } from '../../components/list/cubit_list_view';
import { StandardStatus } from '../../components/list/standard_list_state';
import { useAppLocalizations } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import type { Donation } from '../../models/payments/donation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { DonationsRepository } from '../../repositories/payments/donations_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { DonationsDetailCubit } from './donations_cubits';
import { DonationsDetailCard } from './donations_detail_card';
import { detailFetch, detailVariants, type DetailVariantKind } from './donations_variants';

const settled: readonly StandardStatus[] = [StandardStatus.loaded, StandardStatus.failure];

export interface DonationsDetailPageProps {
  readonly kind: DetailVariantKind;
  readonly entry: DonatedCampaign;
  readonly campaign: Campaign;
  readonly user: PublicUserInfo | null;
}

/** The donations to one campaign of one history variant, under the campaign's card and total. */
export function DonationsDetailPage(props: DonationsDetailPageProps) {
  const { kind, entry, user } = props;
  const repository = useRepository(DonationsRepository);
  const fetchPage = useMemo(
    () => detailFetch(repository, kind, entry, user),
    [repository, kind, entry, user],
  );
  return (
    <BlocProvider
      lazy
      type={DonationsDetailCubit}
      create={() => new DonationsDetailCubit(fetchPage)}
    >
      <DetailContent {...props} />
    </BlocProvider>
  );
}

function DetailContent({ kind, entry, campaign, user }: DonationsDetailPageProps) {
  const texts = useAppLocalizations();
  const cubit = useBloc(DonationsDetailCubit);
  // A failed first page is shown by the list itself, with its retry.
  const loaded = useBlocState(cubit, (state) => settled.includes(state.status));
  const variant = detailVariants[kind];
  const [refreshing, setRefreshing] = useState(false);
  // The page starts the load itself: the card and the list are laid out only once it is in.
  useEffect(() => {
    if (cubit.state.status === StandardStatus.initial) {
      unawaited(cubit.fetch(), 'donation history detail: load');
    }
  }, [cubit]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    unawaited(
      cubit.refresh().finally(() => setRefreshing(false)),
      'donation history detail: refresh',
    );
  }, [cubit]);
  // The donations do not scroll by themselves: the page's scrolling pages them.
  const metrics = usePagedListMetrics((position) => {
    if (cubit.state.length > 0) cubit.onScroll(position);
  });
  const itemBuilder = useCallback(
    (donation: Donation) => <DonationsDetailCard donation={donation} publicUser={user} />,
    [user],
  );

  return (
    <View style={styles.page} testID={`testDonationsDetail_${kind}`}>
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        centerTitle
        title={<Text style={NemraTextStyle.title4(colors.black)}>{`#${entry.hashtag}`}</Text>}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView
          {...metrics}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {!loaded ? (
            <View style={styles.loading}>
              <ActivityIndicator />
            </View>
          ) : (
            <View>
              {campaign.adHighlightWithFrame ? <View style={styles.highlightGap} /> : null}
              <CampaignCard
                campaign={campaign}
                type={CampaignCardType.short}
                showCharity={false}
                isPartnerFeed={false}
                kind={CampaignKind.campaign}
                initialMediaIndex={0}
                screen="Donations"
              />
              <View style={styles.block}>
                <Text style={[styles.start, NemraTextStyle.subhead1(variant.amountColor)]}>
                  {variant.helpedText(texts)}
                </Text>
                <Text testID="testDonationsDetailTotal" style={styles.total(variant.amountColor)}>
                  {AmountFormat.formatWithCurrency(entry.donated, entry.currency)}
                </Text>
                <CubitListView<Donation, DonationsDetailCubit>
                  type={DonationsDetailCubit}
                  shrinkWrap
                  itemBuilder={itemBuilder}
                />
              </View>
            </View>
          )}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = {
  ...StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.background },
    loading: { paddingTop: 64, alignItems: 'center' },
    highlightGap: { height: 8 },
    // The texts keep to the start edge, also where the browser aligns a figure left to right.
    start: { alignSelf: 'flex-start' },
    block: {
      margin: 8,
      padding: 16,
      borderRadius: 12,
      backgroundColor: colors.white,
      boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
    },
  }),
  total: (color: string) => ({
    ...NemraTextStyle.title1(color),
    alignSelf: 'flex-start' as const,
    marginBottom: 12,
  }),
};
