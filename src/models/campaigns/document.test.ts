/*
 * Checks that an attached document is read from three required texts, each failing under its own
 * key.
 */
import { decoded, documentJson } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Document } from './document';

describe('Document.fromJson', () => {
  test('reads file, name and extension', () => {
    expect({ ...Document.fromJson(decoded(documentJson)) }).toEqual({
      file: 'https://files.test/r.pdf',
      name: 'Report',
      extension: 'pdf',
    });
  });

  // Missing, null and wrongly typed values all fail; the one-item list `['pdf']` is not unwrapped
  // into text.
  test.each([
    ['file', { file: undefined }],
    ['name', { name: null }],
    ['extension', { extension: ['pdf'] }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...documentJson, ...change });
    expect(formatFailure(() => Document.fromJson(json)).path).toBe(path);
  });
});
