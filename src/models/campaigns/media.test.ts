/*
 * Checks that a media item takes each address from its own wire key, that everything but the kind
 * may be absent, and that wrong types still fail.
 */
import { decoded, mediaJson } from '../../../test/fixtures/shared_record_json';
import { formatFailure } from '../../../test/record_readers';
import { Media } from './media';

describe('Media.fromJson', () => {
  test('reads each URL from its own key', () => {
    expect({ ...Media.fromJson(decoded({ ...mediaJson, youtube_code: 'dQw4' })) }).toEqual({
      kind: 'video',
      urlImage: 'https://img.test/m/1.jpg',
      urlImageSmall: 'https://img.test/m/1-s.jpg',
      urlVideo: 'https://img.test/m/1.mp4',
      youtubeCode: 'dQw4',
    });
  });

  // Absent keys become null, not undefined, so code that uses a Media has one empty value to test
  // for.
  test('only the kind is required', () => {
    expect({ ...Media.fromJson({ kind: 'image' }) }).toEqual({
      kind: 'image',
      urlImage: null,
      urlImageSmall: null,
      urlVideo: null,
      youtubeCode: null,
    });
  });

  // Optional means missing or null, not any value: a number or false in an optional key still
  // rejects the item.
  test.each([
    ['kind', { kind: null }],
    ['url_image_small', { url_image_small: 1 }],
    ['youtube_code', { youtube_code: false }],
  ])('fails at %s for %j', (path, change) => {
    const json = decoded({ ...mediaJson, ...change });
    expect(formatFailure(() => Media.fromJson(json)).path).toBe(path);
  });
});
