/**
 * A local file as a multipart form carries it: a Blob in browsers and Node, and on phones the
 * `{uri, name, type}` description that React Native's networking reads the file from.
 */
export type FormFile =
  | Blob
  | { readonly uri: string; readonly name: string; readonly type: string };

/** Turns local file paths into form parts. */
export interface FileUpload {
  /** The file at `path` as a form value, to be sent under the file name `name`. */
  formFile(path: string, name: string): Promise<FormFile>;
}

/** The last "/"-separated segment of `path`: the name a file is uploaded under. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const IMAGE_TYPES: ReadonlyMap<string, string> = new Map([
  ['jpg', 'image/jpeg'],
  ['jpeg', 'image/jpeg'],
  ['png', 'image/png'],
  ['gif', 'image/gif'],
  ['webp', 'image/webp'],
  ['heic', 'image/heic'],
  ['heif', 'image/heif'],
]);

/** The media type of a file by its extension; "application/octet-stream" when unknown. */
export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return IMAGE_TYPES.get(extension) ?? 'application/octet-stream';
}

/** Appends `file` to `form` under `field`, uploaded as `name`. */
export function appendFormFile(form: FormData, field: string, file: FormFile, name: string): void {
  if (file instanceof Blob) form.append(field, file, name);
  // React Native's FormData takes the file description where the DOM types expect a Blob.
  else form.append(field, file as unknown as Blob);
}
