import { Document } from '../../models/campaigns/document';
import type { EntityKind } from '../../models/campaigns/entity_kind';
import { JsonReader } from '../../models/json/json_reader';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';

/** The documents attached to a campaign, charity, partner or report. */
export class DocumentsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** Every document of the entity: the answer's `results`, not paged; a bad one fails the call. */
  async fetch(kind: EntityKind, id: number): Promise<Document[]> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      appendQuery('/v3/documents', { kind, id }),
    );
    return JsonReader.of(data).list('results', Document);
  }
}
