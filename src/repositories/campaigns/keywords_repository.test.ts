/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { DataFormatError } from '../../models/json/data_format_error';
import { KeywordsRepository } from './keywords_repository';

/**
 * Checks that the caller's label leads the list of categories and that the back end's entries
 * follow unchanged. Planted answers then cover an empty list, a wrong shape and one bad element.
 */
const backend = contentBackendForTests();

describe('KeywordsRepository.fetch', () => {
  const fetch = () => new KeywordsRepository(backend.session.api).fetch('Все');

  test("puts the caller's all-categories entry before the back end's", async () => {
    const keywords = await fetch();

    expect(backend.request()).toMatchObject({ method: 'GET', path: '/api/v2/keywords' });
    const stored = backend.server.store.content.keywords;
    expect(keywords.map(({ id, text }) => ({ id, text }))).toEqual([
      { id: 0, text: 'Все' },
      ...stored,
    ]);
  });

  // A null third value means the call succeeds; otherwise it is the error class expected. The
  // leading entry is made locally, so an empty answer still gives a list of one.
  test.each([
    ['an empty array gives the leading entry alone', [], null],
    ['an object fails', { results: [] }, DataFormatError],
    [
      'one bad element fails',
      [
        { id: 1, text: 'animals' },
        { id: 'two', text: 'x' },
      ],
      DataFormatError,
    ],
  ])('%s', async (_label, body, failure) => {
    backend.server.faults.add({ path: '/api/v2/keywords', status: 200, body });
    if (failure === null) {
      expect(await fetch()).toEqual([expect.objectContaining({ id: 0, text: 'Все' })]);
    } else {
      await expect(fetch()).rejects.toBeInstanceOf(failure);
    }
  });
});
