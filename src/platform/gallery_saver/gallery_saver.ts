import { InjectionToken } from '../../injector';

export interface SavePictureOptions {
  /** The picture's file name, without extension. */
  readonly name: string;
  /** 0 to 100; a PNG is stored lossless, so only lossy formats would read it. */
  readonly quality: number;
}

/** The phone's photo gallery, for putting pictures into it. */
export interface GallerySaver {
  /**
   * Asks for the right to add pictures (the add-only photos permission on iOS, storage or
   * media elsewhere), prompting where it was not decided yet; true when it is granted.
   */
  requestPermission(): Promise<boolean>;
  /** Stores the PNG `bytes`; `isSuccess` false when the gallery refused it. Never rejects. */
  savePng(bytes: Uint8Array, options: SavePictureOptions): Promise<{ isSuccess: boolean }>;
}

/** The key the root provides the app's `GallerySaver` under: `usePort(GallerySaverToken)`. */
export const GallerySaverToken = new InjectionToken<GallerySaver>('GallerySaver');
