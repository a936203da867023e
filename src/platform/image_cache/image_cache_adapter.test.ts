import { Image } from 'expo-image';

import { createImageCache } from './image_cache_adapter';

jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn() } }));

const prefetch = jest.mocked(Image.prefetch);

test('a loaded image resolves', async () => {
  prefetch.mockResolvedValueOnce(true);
  await expect(createImageCache().prefetch('https://img.test/a.png')).resolves.toBeUndefined();
  expect(prefetch).toHaveBeenCalledWith('https://img.test/a.png');
});

test('an image that could not be loaded rejects', async () => {
  prefetch.mockResolvedValueOnce(false);
  await expect(createImageCache().prefetch('https://img.test/b.png')).rejects.toThrow(
    'The image at https://img.test/b.png could not be loaded',
  );
});
