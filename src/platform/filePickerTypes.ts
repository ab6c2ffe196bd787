import type { PickedFile } from './pickedFile';

export interface DocumentOptions {
  /** MIME types offered, "*\/*" for any (the default). */
  types?: string[];
  multiple?: boolean;
}

/** The files picked; empty when the teacher cancelled. A failure rejects. */
export type PickDocuments = (options?: DocumentOptions) => Promise<PickedFile[]>;

/** A photo taken with the camera and cropped, or null when cancelled. */
export type TakePhoto = () => Promise<PickedFile | null>;

/** A photo from the gallery, cropped, or null when cancelled. */
export type PickPhoto = () => Promise<PickedFile | null>;
