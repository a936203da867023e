import { ProviderNotFoundError, type ProviderScope } from '../../bloc/react/provider_scope';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Campaign } from '../../models/campaigns/campaign';
import type { PublicUserInfo } from '../../models/community/public_user_info';
import type { DonatedCampaign } from '../../models/payments/donated_campaign';
import { lazyScreen, pageRoute, type AppNavigator, type AppRoute } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import type { DetailVariantKind, FeedVariantKind } from './donations_variants';

const loadFeed = () => import('./donations_feed_screen');
const loadDetail = () => import('./donations_detail_screen');

export interface FeedShowOptions {
  readonly navigator: AppNavigator;
}

export interface DetailShowOptions {
  readonly navigator: AppNavigator;
  /** The caller's providers: the campaigns repository comes from it. */
  readonly scope: ProviderScope;
  readonly texts: AppLocalizations;
}

function feedRoute(kind: FeedVariantKind, user: PublicUserInfo | null): AppRoute {
  return pageRoute(
    '',
    lazyScreen(loadFeed, (m) => <m.DonationsFeedPage kind={kind} user={user} />),
  );
}

function detailRoute(
  kind: DetailVariantKind,
  entry: DonatedCampaign,
  campaign: Campaign,
  user: PublicUserInfo | null,
): AppRoute {
  return pageRoute(
    '',
    lazyScreen(loadDetail, (m) => (
      <m.DonationsDetailPage kind={kind} entry={entry} campaign={campaign} user={user} />
    )),
  );
}

/**
 * Fetches the entry's campaign behind a progress dialog and pushes its detail page. A failed
 * fetch closes the dialog and tells the failure; nothing opens then.
 */
async function showDetail(
  kind: DetailVariantKind,
  entry: DonatedCampaign,
  user: PublicUserInfo | null,
  { navigator, scope, texts }: DetailShowOptions,
): Promise<void> {
  const campaigns = scope.find(CampaignsRepository);
  if (campaigns === undefined) throw new ProviderNotFoundError(CampaignsRepository.name);
  const progress = ProgressDialog.show({ navigator });
  let campaign: Campaign;
  try {
    campaign = await campaigns.get(entry.id);
  } catch (error) {
    reportError(error, 'donation history: campaign');
    ProgressDialog.close(progress);
    await MessageDialog.show(texts.somethingWrongPleaseTryAgainLater, { navigator });
    return;
  }
  ProgressDialog.close(progress);
  await navigator.push(detailRoute(kind, entry, campaign, user));
}

/** The signed-in user's own donations, one card per campaign. */
export const SelfUserDonationsFeedScreen = {
  route: (): AppRoute => feedRoute('selfUser', null),
  /** Completes when the page is closed. */
  async show({ navigator }: FeedShowOptions): Promise<void> {
    await navigator.push(SelfUserDonationsFeedScreen.route());
  },
};

/** The donations made through the signed-in user's links. */
export const SelfLeadDonationsFeedScreen = {
  route: (): AppRoute => feedRoute('selfLead', null),
  /** Completes when the page is closed. */
  async show({ navigator }: FeedShowOptions): Promise<void> {
    await navigator.push(SelfLeadDonationsFeedScreen.route());
  },
};

/** Another user's own donations. */
export const PublicUserDonationsFeedScreen = {
  route: (user: PublicUserInfo): AppRoute => feedRoute('publicUser', user),
  /** Pushes the page; callers don't wait for it. */
  show(user: PublicUserInfo, { navigator }: FeedShowOptions): void {
    void navigator.push(PublicUserDonationsFeedScreen.route(user));
  },
};

/** The donations made through another user's links. */
export const PublicLeadDonationsFeedScreen = {
  route: (user: PublicUserInfo): AppRoute => feedRoute('publicLead', user),
  /** Pushes the page; callers don't wait for it. */
  show(user: PublicUserInfo, { navigator }: FeedShowOptions): void {
    void navigator.push(PublicLeadDonationsFeedScreen.route(user));
  },
};

/** The signed-in user's donations to one campaign. */
export const SelfUserDonationsDetailScreen = {
  route: (entry: DonatedCampaign, campaign: Campaign): AppRoute =>
    detailRoute('selfUser', entry, campaign, null),
  show: (entry: DonatedCampaign, options: DetailShowOptions): Promise<void> =>
    showDetail('selfUser', entry, null, options),
};

/** The donations made to one campaign through the signed-in user's links. */
export const SelfLeadDonationsDetailScreen = {
  route: (entry: DonatedCampaign, campaign: Campaign): AppRoute =>
    detailRoute('selfLead', entry, campaign, null),
  show: (entry: DonatedCampaign, options: DetailShowOptions): Promise<void> =>
    showDetail('selfLead', entry, null, options),
};

/** Another user's donations to one campaign. */
export const PublicUserDonationsDetailScreen = {
  route: (entry: DonatedCampaign, campaign: Campaign, user: PublicUserInfo): AppRoute =>
    detailRoute('publicUser', entry, campaign, user),
  show: (entry: DonatedCampaign, user: PublicUserInfo, options: DetailShowOptions) =>
    showDetail('publicUser', entry, user, options),
};

/** The donations made to one campaign through another user's links. */
export const PublicLeadDonationsDetailScreen = {
  route: (entry: DonatedCampaign, campaign: Campaign, user: PublicUserInfo): AppRoute =>
    detailRoute('publicLead', entry, campaign, user),
  show: (entry: DonatedCampaign, user: PublicUserInfo, options: DetailShowOptions) =>
    showDetail('publicLead', entry, user, options),
};
