import type { GallerySaver, SavePictureOptions } from './gallery_saver';

/** Keeps what was saved; the permission and the gallery's answer are set by the test. */
export class GallerySaverDouble implements GallerySaver {
  granted = true;
  succeeds = true;
  permissionRequests = 0;
  readonly saved: { bytes: Uint8Array; options: SavePictureOptions }[] = [];

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.granted;
  }

  async savePng(bytes: Uint8Array, options: SavePictureOptions): Promise<{ isSuccess: boolean }> {
    if (!this.succeeds) return { isSuccess: false };
    this.saved.push({ bytes, options });
    return { isSuccess: true };
  }
}
