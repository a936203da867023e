import { JsonReader } from '../../models/json/json_reader';
import { ALL_KEYWORDS_ID, KeywordsModels } from '../../models/campaigns/keywords_models';
import type { BackendApi } from '../backend_api';

/** The categories of the search filter. */
export class KeywordsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** The all-categories entry (id 0, labelled `allLabel`) first, then the back end's, in order. */
  async fetch(allLabel: string): Promise<KeywordsModels[]> {
    const all = new KeywordsModels({ id: ALL_KEYWORDS_ID, text: allLabel });
    const { data } = await this.backendApi.httpClient.get<unknown>('/v2/keywords');
    return [all, ...JsonReader.listOf(data, KeywordsModels)];
  }
}
