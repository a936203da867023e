import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useRepository } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { CubitListView } from '../../components/list/cubit_list_view';
import { useAppLocalizations } from '../../l10n';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { DonationsRepository } from '../../repositories/payments/donations_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { DonatedCampaignCard, opensDetail } from './donated_campaign_card';
import { FeedTemplateCubit } from './donations_cubits';
import {
  PublicLeadDonationsDetailScreen,
  PublicUserDonationsDetailScreen,
  SelfLeadDonationsDetailScreen,
  SelfUserDonationsDetailScreen,
  type DetailShowOptions,
} from './donations_opener';
import { feedFetch, feedVariants, type FeedVariantKind } from './donations_variants';

/** Opens the detail page of the feed's own variant. */
function showDetail(
  kind: FeedVariantKind,
  entry: DonatedCampaign,
  user: PublicUserInfo | null,
  options: DetailShowOptions,
): Promise<void> {
  switch (kind) {
    case 'selfUser':
      return SelfUserDonationsDetailScreen.show(entry, options);
    case 'selfLead':
      return SelfLeadDonationsDetailScreen.show(entry, options);
    case 'publicUser':
      return PublicUserDonationsDetailScreen.show(entry, user as PublicUserInfo, options);
    case 'publicLead':
      return PublicLeadDonationsDetailScreen.show(entry, user as PublicUserInfo, options);
  }
}

/** The donated campaigns of one history variant, one card each, paged. */
export function DonationsFeedPage({
  kind,
  user,
}: {
  kind: FeedVariantKind;
  user: PublicUserInfo | null;
}) {
  const repository = useRepository(DonationsRepository);
  const fetchPage = useMemo(() => feedFetch(repository, kind, user), [repository, kind, user]);
  return (
    <BlocProvider lazy type={FeedTemplateCubit} create={() => new FeedTemplateCubit(fetchPage)}>
      <FeedContent kind={kind} user={user} />
    </BlocProvider>
  );
}

function FeedContent({ kind, user }: { kind: FeedVariantKind; user: PublicUserInfo | null }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const scope = useProviderScope();
  const variant = feedVariants[kind];
  const raisedText = variant.raisedText(texts);

  const itemBuilder = useCallback(
    (entry: DonatedCampaign) => (
      <DonatedCampaignCard
        entry={entry}
        raisedText={raisedText}
        onTap={() => {
          if (!opensDetail(entry)) return;
          unawaited(
            showDetail(kind, entry, user, { navigator, scope, texts }),
            'donation history: detail',
          );
        }}
      />
    ),
    [kind, user, navigator, scope, texts, raisedText],
  );

  return (
    <View style={styles.page} testID={`testDonationsFeed_${kind}`}>
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Text style={styles.title}>{variant.title(texts)}</Text>
        <CubitListView<DonatedCampaign, FeedTemplateCubit>
          type={FeedTemplateCubit}
          itemBuilder={itemBuilder}
          keyExtractor={(entry) => String(entry.id)}
          emptyView={
            <View style={styles.empty}>
              <Text testID="testDonationsFeedEmpty" style={styles.emptyText}>
                {variant.emptyText(texts)}
              </Text>
            </View>
          }
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, marginHorizontal: 16 },
  title: { ...NemraTextStyle.title2(colors.black), marginBottom: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...NemraTextStyle.body('#C3C3C3'), textAlign: 'center' },
});
