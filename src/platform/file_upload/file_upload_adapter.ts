import { mediaTypeOf, type FileUpload } from './file_upload';

/** Phones: React Native's networking reads the file itself while it sends the form. */
export function createFileUpload(): FileUpload {
  return {
    async formFile(path, name) {
      const uri = path.startsWith('/') ? `file://${path}` : path;
      return { uri, name, type: mediaTypeOf(name) };
    },
  };
}
