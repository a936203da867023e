import { NewCommentRepliesCubit } from '../../src/bloc/comments/new_comment_replies_cubit';
import type { UserInfoCubit } from '../../src/bloc/user_info/user_info_cubit';
import { MediaServicesToken } from '../../src/components/media/media_services';
import type { EntityKind } from '../../src/models/campaigns/entity_kind';
import { ClipboardToken } from '../../src/platform/clipboard/clipboard';
import { ClipboardDouble } from '../../src/platform/clipboard/clipboard_double';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { UrlOpenerToken } from '../../src/platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../src/platform/url_opener/url_opener_double';
import { ShareSheetToken } from '../../src/platform/share_sheet/share_sheet';
import { ShareSheetDouble } from '../../src/platform/share_sheet/share_sheet_double';
import type { BackendApi } from '../../src/repositories/backend_api';
import { CampaignDonorsRepository } from '../../src/repositories/campaigns/campaign_donors_repository';
import { CharityRepository } from '../../src/repositories/charities/charity_repository';
import { CommentRepository } from '../../src/repositories/community/comment_repository';
import { LinksRepository } from '../../src/repositories/app/links_repository';
import { PartnersRepository } from '../../src/repositories/charities/partners_repository';
import { provide, type Provision } from '../render_screen';
import { CampaignDonorsDouble } from './campaign_donors_double';
import { CommentRepositoryDouble } from './comment_repository_double';
import { mediaServicesDouble } from './media_services_double';
import { userInfoCubitOf } from './user_info_double';

/** Makes share links from memory and records what they were made for. */
export class LinksDouble extends LinksRepository {
  readonly created: [number | null, EntityKind][] = [];

  constructor() {
    super({} as BackendApi);
  }

  override async createLink(id: number | null, kind: EntityKind): Promise<string> {
    this.created.push([id, kind]);
    return `https://nemra.test/${kind}/${id ?? ''}`;
  }
}

/**
 * The account holder with the user's record loaded (`totalDonated` and country as given), or
 * with none when `account` is null; it never reaches a back end.
 */
export function userInfoCubitFor(
  account: { totalDonated?: number; countryCode?: string } | null = {},
): UserInfoCubit {
  if (account === null) return userInfoCubitOf(null);
  const fields: Record<string, unknown> = {};
  if (account.totalDonated !== undefined) fields.total_donated = account.totalDonated;
  if (account.countryCode !== undefined) fields.country_code = account.countryCode;
  return userInfoCubitOf(fields);
}

/** What a campaign card reaches of the tree, as doubles the test can look into. */
export function campaignCardDependencies() {
  const media = mediaServicesDouble();
  const links = new LinksDouble();
  const shareSheet = new ShareSheetDouble();
  const clipboard = new ClipboardDouble();
  const urlOpener = new UrlOpenerDouble();
  const backendless = {} as BackendApi;
  const repositories: Provision<object>[] = [
    provide(LinksRepository, links),
    provide(CampaignDonorsRepository, new CampaignDonorsDouble()),
    provide(CharityRepository, new CharityRepository(backendless)),
    provide(PartnersRepository, new PartnersRepository(backendless)),
    provide(CommentRepository, new CommentRepositoryDouble()),
  ];
  // The comment preview highlights through the app-wide holder.
  const replies = new NewCommentRepliesCubit(new PreferencesStoreDouble());
  const ports: Provision<object>[] = [
    provide(MediaServicesToken, media.services),
    provide(ShareSheetToken, shareSheet),
    provide(ClipboardToken, clipboard),
    // The documents sheet hands other kinds of files to the platform.
    provide(UrlOpenerToken, urlOpener),
  ];
  return {
    repositories,
    ports,
    replies,
    visibility: media.visibility,
    links,
    shareSheet,
    clipboard,
    urlOpener,
  };
}
