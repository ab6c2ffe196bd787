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
