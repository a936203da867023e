/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { documentJson } from '../../../test/fixtures/shared_record_json';
import { EntityKind } from '../../models/campaigns/entity_kind';
import { DataFormatError } from '../../models/json/data_format_error';
import { DocumentsRepository } from './documents_repository';

/**
 * Checks that the documents of an entity are asked for by kind and id, and that the answer is read
 * whole or not at all. The first group compares the result with what the back end's store holds
 * for the same entity; the second plants broken answers as faults.
 */
const backend = contentBackendForTests();
const repository = () => new DocumentsRepository(backend.session.api);

describe('DocumentsRepository.fetch', () => {
  test.each([
    [EntityKind.campaign, 104],
    [EntityKind.charity, 4],
    [EntityKind.report, 901],
  ])('reads the documents of %s %d, the query built into the path', async (kind, id) => {
    const documents = await repository().fetch(kind, id);

    const request = backend.request();
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/v3/documents',
      query: [
        ['kind', kind],
        ['id', String(id)],
      ],
    });
    expect(request.headers.authorization).toBe(backend.session.bearer());
    const stored = backend.server.store.content.documentsJson(kind, id, {
      apiUrl: backend.server.apiUrl,
    });
    // Only the three fields the store's JSON has are compared, in the stored order.
    expect(documents.map(({ file, name, extension }) => ({ file, name, extension }))).toEqual(
      stored,
    );
  });

  // `name: 7` is a number where text is needed; the readable document before it doesn't save the
  // call.
  test.each([
    ['an answer without results', { next: null }],
    ['one unreadable document', { results: [documentJson, { ...documentJson, name: 7 }] }],
  ])('%s fails the call', async (_label, body) => {
    backend.server.faults.add({ path: '/api/v3/documents', status: 200, body });
    await expect(repository().fetch(EntityKind.report, 7)).rejects.toBeInstanceOf(DataFormatError);
  });
});
