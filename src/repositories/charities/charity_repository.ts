import { Charity } from '../../models/charities/charity';
import { JsonReader } from '../../models/json/json_reader';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';
import { readPage } from '../page_reader';

export const CHARITIES_PATH = '/v2/charities';
export const SUBSCRIBED_CHARITIES_PATH = `${CHARITIES_PATH}/subscribed`;

export interface CharitySearchOptions {
  /** Aborting it fails the call with the client's cancellation error. */
  readonly cancelToken?: AbortSignal;
}

const likePath = (charityId: number) => `${CHARITIES_PATH}/${charityId}/like`;

/** Charity lists and search, one charity, and following. */
export class CharityRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** The first page, or the one at `url`; unreadable charities are reported and skipped. */
  async fetchCharities(url?: string | null): Promise<PaginatedResponse<Charity>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(url ?? CHARITIES_PATH);
    return readPage(data, Charity.fromJson, 'skipAndReport');
  }

  /** The first page of the charities the user follows. */
  fetchSubscribed(): Promise<PaginatedResponse<Charity>> {
    return this.fetchCharities(SUBSCRIBED_CHARITIES_PATH);
  }

  /**
   * The first page of charities matching the filters (each sent only when not empty); one
   * unreadable charity fails the search. The answer's `next` is not read.
   */
  async search(
    search: string,
    regionId: string,
    options: CharitySearchOptions = {},
  ): Promise<Charity[]> {
    const path = appendQuery(CHARITIES_PATH, {
      region_id: regionId === '' ? undefined : regionId,
      search: search === '' ? undefined : search,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(path, {
      signal: options.cancelToken,
    });
    return JsonReader.of(data).list('results', Charity);
  }

  async get(charityId: number): Promise<Charity> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      `${CHARITIES_PATH}/${charityId}`,
    );
    return Charity.fromJson(data);
  }

  /** Follows the charity; the answer is not read. */
  async subscribe(charity: Pick<Charity, 'id'>): Promise<void> {
    await this.backendApi.httpClient.post(likePath(charity.id), { charity_id: charity.id });
  }

  /** Stops following; the DELETE carries the same JSON body as the follow. */
  async unsubscribe(charity: Pick<Charity, 'id'>): Promise<void> {
    await this.backendApi.httpClient.delete(likePath(charity.id), {
      data: { charity_id: charity.id },
    });
  }
}
