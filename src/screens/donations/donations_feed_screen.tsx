import { useCallback, useMemo } from 'react';

import { BlocProvider, useRepository } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { CubitListView } from '../../components/list/cubit_list_view';
import { EmptyListText, TitledListPage } from '../../components/list/titled_list_page';
import { useAppLocalizations } from '../../l10n';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { DonationsRepository } from '../../repositories/payments/donations_repository';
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
  // A public feed is only ever opened with its viewed user.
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
    <TitledListPage title={variant.title(texts)} testID={`testDonationsFeed_${kind}`}>
      <CubitListView<DonatedCampaign, FeedTemplateCubit>
        type={FeedTemplateCubit}
        itemBuilder={itemBuilder}
        keyExtractor={(entry) => String(entry.id)}
        emptyView={
          <EmptyListText text={variant.emptyText(texts)} testID="testDonationsFeedEmpty" />
        }
      />
    </TitledListPage>
  );
}
