import { mediaTypeOf, type FileUpload } from './file_upload';

/** Browsers: the picked file's address (a blob: or data: URL) is read into a Blob. */
export function createFileUpload(): FileUpload {
  return {
    async formFile(path, name) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`The file to upload cannot be read (${response.status})`);
      const blob = await response.blob();
      return blob.type === '' ? new Blob([blob], { type: mediaTypeOf(name) }) : blob;
    },
  };
}
