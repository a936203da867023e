import { fileNameOf } from './file_upload';
import { createFileUpload } from './file_upload_adapter';

describe('the phone file upload', () => {
  test.each([
    [
      'a plain path',
      '/data/user/0/app/cache/IMG_1.JPG',
      'file:///data/user/0/app/cache/IMG_1.JPG',
      'image/jpeg',
    ],
    ['a file URI', 'file:///var/mobile/tmp/a.heic', 'file:///var/mobile/tmp/a.heic', 'image/heic'],
    [
      'a content URI',
      'content://media/external/images/5',
      'content://media/external/images/5',
      'application/octet-stream',
    ],
  ])('describes %s for React Native to read', async (_case, path, uri, type) => {
    const name = fileNameOf(path);
    await expect(createFileUpload().formFile(path, name)).resolves.toEqual({ uri, name, type });
  });
});

test.each([
  ['/a/b/photo.png', 'photo.png'],
  ['photo.png', 'photo.png'],
  ['file:///a/b/', ''],
])('a file from %s is uploaded as "%s"', (path, name) => {
  expect(fileNameOf(path)).toBe(name);
});
