/*
 * Checks that an author parses with or without an id, and that a bad key is reported by its path.
 */
import { authorJson, decoded } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Author } from './author';

describe('Author.fromJson', () => {
  test.each([
    ['with an id', {}, { id: 3, name: 'Nemra', avatar: 'https://img.test/n.png' }],
    [
      'without an id',
      { id: undefined },
      { id: null, name: 'Nemra', avatar: 'https://img.test/n.png' },
    ],
  ])('reads an author %s', (_label, change, fields) => {
    expect({ ...Author.fromJson(decoded({ ...authorJson, ...change })) }).toEqual(fields);
  });

  // The id may be absent but not mistyped: the text '3' is neither converted to 3 nor turned into
  // null. Name and avatar have no such default.
  test.each([
    ['avatar', { avatar: null }],
    ['name', { name: undefined }],
    ['id', { id: '3' }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...authorJson, ...change });
    expect(formatFailure(() => Author.fromJson(json)).path).toBe(path);
  });
});
