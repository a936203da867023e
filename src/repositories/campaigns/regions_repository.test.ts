/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { DataFormatError } from '../../models/json/data_format_error';
import { RegionsRepository } from './regions_repository';

/**
 * Checks that regions come back in the stored order, and that a planted answer with one broken
 * element rejects the call.
 */
const backend = contentBackendForTests();

describe('RegionsRepository.fetch', () => {
  const fetch = () => new RegionsRepository(backend.session.api).fetch();

  test("reads the regions in the back end's order", async () => {
    const regions = await fetch();

    expect(backend.request()).toMatchObject({ method: 'GET', path: '/api/v2/regions' });
    expect(regions.map(({ id, name }) => ({ id, name }))).toEqual(
      backend.server.store.content.regions,
    );
  });

  test('one bad region fails the list', async () => {
    // The second region has no `name`; Moscow alone isn't returned, since the list is read whole
    // or not at all.
    backend.server.faults.add({
      path: '/api/v2/regions',
      status: 200,
      body: [{ id: 1, name: 'Moscow' }, { id: 2 }],
    });
    await expect(fetch()).rejects.toBeInstanceOf(DataFormatError);
  });
});
