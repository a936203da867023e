import type { PageFetcher } from '../../components/list/standard_list_cubit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import type { Donation } from '../../models/payments/donation';
import type { DonationsRepository } from '../../repositories/payments/donations_repository';
import { colors } from '../../theme/colors';

/** The colour of money raised through links. */
export const raisedOrange = '#FF8800';

export type FeedVariantKind = 'selfUser' | 'selfLead' | 'publicUser' | 'publicLead';
export type DetailVariantKind = FeedVariantKind;

/** Own donations (the user variants), or those made through the user's links (the lead ones). */
const isSelfDonated = (kind: FeedVariantKind) => kind === 'selfUser' || kind === 'publicUser';

/** What a donated-campaigns page of one variant shows and loads. */
export interface FeedVariant {
  readonly title: (texts: AppLocalizations) => string;
  readonly emptyText: (texts: AppLocalizations) => string;
  /** Shown on each card above its total; empty for none. */
  readonly raisedText: (texts: AppLocalizations) => string;
}

export const feedVariants: Record<FeedVariantKind, FeedVariant> = {
  selfUser: {
    title: (t) => t.myDonations,
    emptyText: (t) => t.youHaventMadeAnyDonationsYet,
    raisedText: () => '',
  },
  selfLead: {
    title: (t) => t.donatedThroughMe,
    emptyText: (t) => t.thereAreNoDonationsThroughYour,
    raisedText: (t) => t.youRaised,
  },
  publicUser: {
    title: (t) => t.nemrerDonations,
    emptyText: (t) => t.soFarThereAreNoDonations,
    raisedText: () => '',
  },
  publicLead: {
    title: (t) => t.nemrerRaised,
    emptyText: (t) => t.theNemrerHasntRaisedFundsThrough,
    raisedText: (t) => t.nemrerRaised,
  },
};

/** What a one-campaign donations page of one variant shows. */
export interface DetailVariant {
  readonly helpedText: (texts: AppLocalizations) => string;
  readonly amountColor: string;
}

// The public variants follow their own family's colour: red for given, orange for raised.
export const detailVariants: Record<DetailVariantKind, DetailVariant> = {
  selfUser: { helpedText: (t) => t.youHelped, amountColor: colors.error },
  selfLead: { helpedText: (t) => t.donatedThroughMe, amountColor: raisedOrange },
  publicUser: { helpedText: (t) => t.nemrerHelped, amountColor: colors.error },
  publicLead: { helpedText: (t) => t.donatedThroughNemrer, amountColor: raisedOrange },
};

/** The feed's pages; a public variant sends the viewed user's id with every page. */
export function feedFetch(
  repository: DonationsRepository,
  kind: FeedVariantKind,
  user: PublicUserInfo | null,
): PageFetcher<DonatedCampaign> {
  return ({ url }) =>
    repository.fetchCampaigns(url ?? null, {
      isSelfDonated: isSelfDonated(kind),
      userId: user?.id ?? null,
    });
}

/** The donations to the entry's campaign; `campaign_id` and `user_id` go with every page. */
export function detailFetch(
  repository: DonationsRepository,
  kind: DetailVariantKind,
  entry: DonatedCampaign,
  user: PublicUserInfo | null,
): PageFetcher<Donation> {
  return ({ url }) =>
    repository.fetchDetail(entry.id, url ?? null, {
      isSelfDonated: isSelfDonated(kind),
      userId: user?.id ?? null,
    });
}
