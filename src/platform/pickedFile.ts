// A file the teacher picked, as the request module sends it: its name, MIME type and size as the
// picker reported them, and the platform's handle to its content.

export type FileHandle =
  /** The phone: a local file address that the HTTP client reads. */
  | { uri: string }
  /** The web: the browser's own file. */
  | { blob: Blob };

export interface PickedFile {
  name: string;
  type: string;
  /** In bytes; 0 when the picker did not say. */
  size: number;
  handle: FileHandle;
}

export const isPickedFile = (value: unknown): value is PickedFile =>
  typeof value === 'object' &&
  value !== null &&
  'handle' in value &&
  typeof (value as PickedFile).name === 'string';

// RFC 9110 token characters on each side of the "/"; no parameters.
const MEDIA_TYPE = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+\/[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/**
 * The content type a file's part is sent with: the reported type when it is a plain
 * "type/subtype", since it is written into the part's headers; otherwise unknown bytes.
 */
export const partContentType = (type: unknown): string =>
  typeof type === 'string' && MEDIA_TYPE.test(type) ? type : 'application/octet-stream';
