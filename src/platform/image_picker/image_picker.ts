import { InjectionToken } from '../../injector';

/** The pictures the app asks for: the camera, or the photo library (storage on Android). */
export type ImageSource = 'camera' | 'gallery';

/** `limited`: the user gave access to some photos only (iOS); it counts as access. */
export type ImagePermissionStatus = 'granted' | 'limited' | 'denied' | 'undetermined';

/** A picture as a local file. */
export interface PickedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType?: string;
  readonly fileName?: string;
}

/**
 * Picking a picture for the avatar. A camera photo is taken with the front camera preferred at
 * half quality, at most 512 x 512 where the platform can scale it; a gallery picture keeps its
 * full size. Both end up square: `cropSquare` gives the user the platform's square cropper
 * where the platform crops inside the picker, it answers the picture already cropped.
 */
export interface ImagePicker {
  permissionStatus(source: ImageSource): Promise<ImagePermissionStatus>;
  requestPermission(source: ImageSource): Promise<ImagePermissionStatus>;
  /** Null when the user cancelled. */
  pick(source: ImageSource): Promise<PickedImage | null>;
  /** Null when the user cancelled the crop. */
  cropSquare(image: PickedImage): Promise<PickedImage | null>;
}

/** The key the root provides the app's `ImagePicker` under: `usePort(ImagePickerToken)`. */
export const ImagePickerToken = new InjectionToken<ImagePicker>('ImagePicker');

/** Largest side of a camera photo. */
export const cameraMaxSide = 512;
/** Compression of a camera photo, 0 to 1. */
export const cameraQuality = 0.5;
