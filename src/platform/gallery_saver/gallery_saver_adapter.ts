import { File, Paths, type Directory } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { reportError } from '../crash_reporting/error_reporter';
import type { GallerySaver } from './gallery_saver';

/** The gallery through expo-media-library, from a PNG written to the app's cache first. */
export function createGallerySaver(): GallerySaver {
  return {
    async requestPermission() {
      try {
        // Write-only: iOS asks for adding photos alone.
        return (await requestPermissionsAsync(true)).granted;
      } catch (error) {
        reportError(error, 'gallery permission');
        return false;
      }
    },
    async savePng(bytes, { name }) {
      const cache = (Paths.cache as Directory & { readonly uri: string }).uri;
      const file = new File(`${cache.replace(/\/$/, '')}/${name}.png`) as File & NativePngFile;
      try {
        file.create({ overwrite: true });
        file.write(bytes);
        await Asset.create(file.uri);
        return { isSuccess: true };
      } catch (error) {
        reportError(error, 'gallery save');
        return { isSuccess: false };
      } finally {
        try {
          if (file.exists) file.delete();
        } catch (error) {
          reportError(error, 'gallery temporary file');
        }
      }
    },
  };
}

// The web type-check pass resolves the package's web stubs, which lack these native members.
interface NativePngFile {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { overwrite: boolean }): void;
  write(content: Uint8Array): void;
  delete(): void;
}
