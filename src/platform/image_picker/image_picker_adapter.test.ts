import { ImageManipulator } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import { createImagePicker } from './image_picker_adapter';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const asset = { uri: 'file:///a.jpg', width: 400, height: 400, mimeType: 'image/jpeg' };

test('the camera opens front-facing at half quality with the square cropper', async () => {
  jest
    .mocked(Picker.launchCameraAsync)
    .mockResolvedValue({ canceled: false, assets: [asset] } as never);
  await expect(createImagePicker().pick('camera')).resolves.toEqual(asset);
  expect(Picker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    cameraType: 'front',
    quality: 0.5,
    allowsEditing: true,
    aspect: [1, 1],
  });
});

test('the gallery keeps full quality; a cancelled picker answers null', async () => {
  jest
    .mocked(Picker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: true, assets: null } as never);
  await expect(createImagePicker().pick('gallery')).resolves.toBeNull();
  expect(Picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: true,
    aspect: [1, 1],
  });
});

test.each([
  ['granted', 'granted', { granted: true, status: 'granted' }],
  ['limited', 'limited', { granted: true, status: 'granted', accessPrivileges: 'limited' }],
  ['not yet asked', 'undetermined', { granted: false, status: 'undetermined' }],
  ['refused', 'denied', { granted: false, status: 'denied' }],
])('a %s permission reads as %s', async (_, status, response) => {
  jest.mocked(Picker.getMediaLibraryPermissionsAsync).mockResolvedValue(response as never);
  await expect(createImagePicker().permissionStatus('gallery')).resolves.toBe(status);
});

test.each([
  ['a large camera photo is scaled down to 512 x 512', 'camera', 2048, 512],
  ['a small camera photo keeps its size', 'camera', 300, 300],
  ['a gallery picture keeps its full size', 'gallery', 2048, 2048],
] as const)('%s', async (_, source, side, expected) => {
  const big = { uri: 'file:///big.jpg', width: side, height: side };
  const launch = source === 'camera' ? Picker.launchCameraAsync : Picker.launchImageLibraryAsync;
  jest.mocked(launch).mockResolvedValue({ canceled: false, assets: [big] } as never);
  const resize = jest.fn((size: { width: number; height: number }) => ({
    renderAsync: () =>
      Promise.resolve({
        saveAsync: () => Promise.resolve({ uri: 'file:///small.jpg', ...size }),
      }),
  }));
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ resize } as never);
  const picked = await createImagePicker().pick(source);
  expect([picked?.width, picked?.height]).toEqual([expected, expected]);
  expect(resize).toHaveBeenCalledTimes(expected < side ? 1 : 0);
});
