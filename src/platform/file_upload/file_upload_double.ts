import { readFile } from 'node:fs/promises';

import { mediaTypeOf, type FileUpload } from './file_upload';

/** Reads files from the disk of the test machine, as a browser's Blob; records each path asked for. */
export class FileUploadDouble implements FileUpload {
  readonly paths: string[] = [];

  async formFile(path: string, name: string): Promise<Blob> {
    this.paths.push(path);
    return new Blob([await readFile(path)], { type: mediaTypeOf(name) });
  }
}
