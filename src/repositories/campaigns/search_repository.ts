import { ALL_KEYWORDS_ID } from '../../models/campaigns/keywords_models';
import { Campaign } from '../../models/campaigns/campaign';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';
import { readPage } from '../page_reader';

export const SEARCH_PATH = '/v4/search';

export interface CampaignSearchOptions {
  /** Aborting it fails the call with the client's cancellation error. */
  readonly cancelToken?: AbortSignal;
  /** Earliest publication date, "yyyy-MM-dd"; the empty text is sent as an empty value. */
  readonly date?: string | null;
  /** Category ids; [0] alone stands for all and sends nothing. */
  readonly keyword?: readonly number[] | null;
  /** "active", "finished", "report", or the localized word for all (sends nothing). */
  readonly kindSearch?: string | null;
  /** A next-page URL, used in place of the search path. */
  readonly url?: string | null;
}

function isAllKeywords(keyword: readonly number[]): boolean {
  return keyword.length === 1 && keyword[0] === ALL_KEYWORDS_ID;
}

/** Campaign search with the filters of the search page. */
export class SearchRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** A page of campaigns; `regionId` is the region's id as text, "" for none. */
  async fetch(
    localization: AppLocalizations,
    search: string,
    regionId: string,
    options: CampaignSearchOptions = {},
  ): Promise<PaginatedResponse<Campaign>> {
    const { cancelToken, date, keyword, kindSearch, url } = options;
    const path = appendQuery(url ?? SEARCH_PATH, {
      region_id: regionId === '' ? undefined : regionId,
      search: search === '' ? undefined : search,
      kind: kindSearch != null && kindSearch !== localization.all ? kindSearch : undefined,
      keywords: keyword != null && !isAllKeywords(keyword) ? keyword : undefined,
      date,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(path, { signal: cancelToken });
    return readPage(data, Campaign.fromJson, 'skipAndReport');
  }
}
