import type { ImagePermissionStatus, ImagePicker, ImageSource, PickedImage } from './image_picker';
import { cameraMaxSide, cameraQuality } from './image_picker';

/** Opens the browser's file chooser (the camera on phones when `capture` is set). */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

/** Draws the square `side` of `image` starting at (sx, sy), scaled to `size`, as a JPEG. */
async function drawSquare(
  image: HTMLImageElement,
  sx: number,
  sy: number,
  side: number,
  size: number,
  quality: number,
): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw pictures');
  context.drawImage(image, sx, sy, side, side, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return { uri: URL.createObjectURL(blob), width: size, height: size, mimeType: 'image/jpeg' };
}

/** Scales `image` to fit `maxSide` on both sides, keeping its proportions. */
async function fitWithin(file: File, maxSide: number, quality: number): Promise<PickedImage> {
  const url = URL.createObjectURL(file);
  const image = await loadImage(url);
  const scale = Math.min(1, maxSide / Math.max(image.naturalWidth, image.naturalHeight));
  const width = Math.round(image.naturalWidth * scale);
  const height = Math.round(image.naturalHeight * scale);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser cannot draw pictures');
  context.drawImage(image, 0, 0, width, height);
  URL.revokeObjectURL(url);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) throw new Error('The picture could not be encoded');
  return { uri: URL.createObjectURL(blob), width, height, mimeType: 'image/jpeg' };
}

async function asPicked(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const image = await loadImage(uri);
  return {
    uri,
    width: image.naturalWidth,
    height: image.naturalHeight,
    mimeType: file.type,
    fileName: file.name,
  };
}

/**
 * The browser's file chooser; on phones `capture` opens the front camera, elsewhere the same
 * chooser. The browser asks for access itself, so every permission reads as granted. A camera
 * picture is scaled to fit 512 x 512; browsers have no cropper, so the crop takes the centred
 * square of the picture.
 */
export function createImagePicker(): ImagePicker {
  return {
    async permissionStatus(): Promise<ImagePermissionStatus> {
      return 'granted';
    },
    async requestPermission(): Promise<ImagePermissionStatus> {
      return 'granted';
    },
    async pick(source: ImageSource): Promise<PickedImage | null> {
      const file = await chooseFile(source === 'camera');
      if (!file) return null;
      return source === 'camera' ? fitWithin(file, cameraMaxSide, cameraQuality) : asPicked(file);
    },
    async cropSquare(picked: PickedImage): Promise<PickedImage | null> {
      const image = await loadImage(picked.uri);
      const side = Math.min(image.naturalWidth, image.naturalHeight);
      const sx = (image.naturalWidth - side) / 2;
      const sy = (image.naturalHeight - side) / 2;
      return drawSquare(image, sx, sy, side, side, 0.92);
    },
  };
}
