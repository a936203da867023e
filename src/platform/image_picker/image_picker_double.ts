import type { ImagePermissionStatus, ImagePicker, ImageSource, PickedImage } from './image_picker';

/**
 * Answers permissions from `status` and `requestAnswer`, and pictures from `next` (null: the
 * user cancelled). `cropped` decides the crop's answer; by default the picture comes back
 * square-cropped to its shorter side. Records every call in `calls`.
 */
export class ImagePickerDouble implements ImagePicker {
  readonly status: Record<ImageSource, ImagePermissionStatus> = {
    camera: 'undetermined',
    gallery: 'undetermined',
  };
  /** What a request answers; by default it grants. */
  readonly requestAnswer: Record<ImageSource, ImagePermissionStatus> = {
    camera: 'granted',
    gallery: 'granted',
  };
  readonly next: Record<ImageSource, PickedImage | null> = {
    camera: { uri: 'file:///camera.jpg', width: 512, height: 384 },
    gallery: { uri: 'file:///gallery.jpg', width: 3024, height: 4032 },
  };
  cropped: ((image: PickedImage) => PickedImage | null) | undefined;
  readonly calls: string[] = [];

  async permissionStatus(source: ImageSource): Promise<ImagePermissionStatus> {
    this.calls.push(`status ${source}`);
    return this.status[source];
  }

  async requestPermission(source: ImageSource): Promise<ImagePermissionStatus> {
    this.calls.push(`request ${source}`);
    this.status[source] = this.requestAnswer[source];
    return this.requestAnswer[source];
  }

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.calls.push(`pick ${source}`);
    return this.next[source];
  }

  async cropSquare(image: PickedImage): Promise<PickedImage | null> {
    this.calls.push(`crop ${image.uri}`);
    if (this.cropped) return this.cropped(image);
    const side = Math.min(image.width, image.height);
    return { uri: `${image.uri}#square`, width: side, height: side };
  }
}
