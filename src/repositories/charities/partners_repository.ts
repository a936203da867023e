/*
 * Reads partner companies through the session's HTTP client, as pages or one at a time. Page
 * reading drops a partner that can't be read, while reading a single one passes the failure on to
 * the caller.
 */
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { Partner } from '../../models/charities/partner';
import type { BackendApi } from '../backend_api';
import { readPage } from '../page_reader';

/** Partner companies. */
export class PartnersRepository {
  readonly path = '/v2/companies';

  constructor(readonly backendApi: BackendApi) {}

  /** The first page, or the one at `url`; unreadable partners are reported and skipped. */
  async fetch(url?: string | null): Promise<PaginatedResponse<Partner>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(url ?? this.path);
    return readPage(data, Partner.fromJson, 'skipAndReport');
  }

  async fetchItem(partnerId: number): Promise<Partner> {
    const { data } = await this.backendApi.httpClient.get<unknown>(`${this.path}/${partnerId}`);
    return Partner.fromJson(data);
  }
}
