import { JsonReader } from '../../models/json/json_reader';
import { RegionsModel } from '../../models/campaigns/regions_model';
import type { BackendApi } from '../backend_api';

/** The regions of the search filter. */
export class RegionsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** In the back end's order; one unreadable region fails the call. */
  async fetch(): Promise<RegionsModel[]> {
    const { data } = await this.backendApi.httpClient.get<unknown>('/v2/regions');
    return JsonReader.listOf(data, RegionsModel);
  }
}
