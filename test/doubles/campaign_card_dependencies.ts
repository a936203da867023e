import { UserInfoCubit, type UserInfoAccount } from '../../src/bloc/user_info/user_info_cubit';
import { MediaServicesToken } from '../../src/components/media/media_services';
import type { EntityKind } from '../../src/models/entity_kind';
import { UserInfo } from '../../src/models/user_info';
import { ClipboardToken } from '../../src/platform/clipboard/clipboard';
import { ClipboardDouble } from '../../src/platform/clipboard/clipboard_double';
import { PreferencesStoreDouble } from '../../src/platform/preferences_store/preferences_store_double';
import { ShareSheetToken } from '../../src/platform/share_sheet/share_sheet';
import { ShareSheetDouble } from '../../src/platform/share_sheet/share_sheet_double';
import type { BackendApi } from '../../src/repositories/backend_api';
import { CampaignDonorsRepository } from '../../src/repositories/campaign_donors_repository';
import { CharityRepository } from '../../src/repositories/charity_repository';
import { LinksRepository } from '../../src/repositories/links_repository';
import { PartnersRepository } from '../../src/repositories/partners_repository';
import { userInfoJson } from '../fixtures/account_record_json';
import { provide, type Provision } from '../render_screen';
import { CampaignDonorsDouble } from './campaign_donors_double';
import { mediaServicesDouble } from './media_services_double';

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
  const cubit = new UserInfoCubit(
    { get: () => new Promise<never>(() => undefined) } as unknown as UserInfoAccount,
    { changeLanguage: () => Promise.resolve() },
    new PreferencesStoreDouble(),
  );
  if (account !== null) {
    void cubit.updateUserInfo(
      UserInfo.fromJson({
        ...userInfoJson,
        total_donated: account.totalDonated ?? userInfoJson.total_donated,
        country_code: account.countryCode ?? userInfoJson.country_code,
      }),
    );
  }
  return cubit;
}

/** What a campaign card reaches of the tree, as doubles the test can look into. */
export function campaignCardDependencies() {
  const media = mediaServicesDouble();
  const links = new LinksDouble();
  const shareSheet = new ShareSheetDouble();
  const clipboard = new ClipboardDouble();
  const backendless = {} as BackendApi;
  const repositories: Provision<object>[] = [
    provide(LinksRepository, links),
    provide(CampaignDonorsRepository, new CampaignDonorsDouble()),
    provide(CharityRepository, new CharityRepository(backendless)),
    provide(PartnersRepository, new PartnersRepository(backendless)),
  ];
  const ports: Provision<object>[] = [
    provide(MediaServicesToken, media.services),
    provide(ShareSheetToken, shareSheet),
    provide(ClipboardToken, clipboard),
  ];
  return { repositories, ports, visibility: media.visibility, links, shareSheet, clipboard };
}
