import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as Picker from 'expo-image-picker';

import type { ImagePermissionStatus, ImagePicker, ImageSource, PickedImage } from './image_picker';
import { cameraMaxSide, cameraQuality } from './image_picker';

function statusOf(response: Picker.PermissionResponse | Picker.MediaLibraryPermissionResponse) {
  if ('accessPrivileges' in response && response.accessPrivileges === 'limited') return 'limited';
  if (response.granted) return 'granted';
  return response.status === Picker.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

function firstImage(result: Picker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const [asset] = result.assets;
  if (!asset) return null;
  const image: PickedImage = { uri: asset.uri, width: asset.width, height: asset.height };
  return {
    ...image,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.fileName ? { fileName: asset.fileName } : {}),
  };
}

/**
 * The module's web typings name the class where the phones' name its instance; this file runs on
 * phones only, where the export is the instance.
 */
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** A camera photo scaled down, keeping its proportions, to fit `cameraMaxSide` on both sides. */
async function fitCameraLimit(image: PickedImage): Promise<PickedImage> {
  const scale = Math.min(1, cameraMaxSide / image.width, cameraMaxSide / image.height);
  if (scale >= 1) return image;
  const size = {
    width: Math.max(1, Math.floor(image.width * scale)),
    height: Math.max(1, Math.floor(image.height * scale)),
  };
  const rendered = await manipulator.manipulate(image.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ compress: cameraQuality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
}

/**
 * Over expo-image-picker. The platform's square cropper runs inside the picker
 * (`allowsEditing` with a 1:1 aspect), so `pick` answers the cropped picture and `cropSquare`
 * passes it on. A camera photo is then scaled down to fit 512 x 512.
 */
export function createImagePicker(): ImagePicker {
  return {
    async permissionStatus(source: ImageSource): Promise<ImagePermissionStatus> {
      return statusOf(
        source === 'camera'
          ? await Picker.getCameraPermissionsAsync()
          : await Picker.getMediaLibraryPermissionsAsync(false),
      );
    },
    async requestPermission(source: ImageSource): Promise<ImagePermissionStatus> {
      return statusOf(
        source === 'camera'
          ? await Picker.requestCameraPermissionsAsync()
          : await Picker.requestMediaLibraryPermissionsAsync(false),
      );
    },
    async pick(source: ImageSource): Promise<PickedImage | null> {
      const crop = { allowsEditing: true, aspect: [1, 1] as [number, number] };
      const result =
        source === 'camera'
          ? await Picker.launchCameraAsync({
              ...crop,
              mediaTypes: ['images'],
              cameraType: Picker.CameraType.front,
              quality: cameraQuality,
            })
          : await Picker.launchImageLibraryAsync({ ...crop, mediaTypes: ['images'], quality: 1 });
      const image = firstImage(result);
      return image !== null && source === 'camera' ? fitCameraLimit(image) : image;
    },
    async cropSquare(image: PickedImage): Promise<PickedImage | null> {
      return image;
    },
  };
}
