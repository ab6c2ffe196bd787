import type { PickedFile } from '../platform/pickedFile';

// The several-file attachment list of the message form and the reply conversation. Sizes are
// counted in MB of 1024 x 1024 bytes, rounded to two decimals, and the limits hold on the
// rounded values.

export const MAX_FILE_MB = 5;
const MAX_TOTAL_MB = 10;

const BYTES_PER_MB = 1024 * 1024;

/** A picked file with its size in MB; 0 when the picker gave none. */
export interface ListedFile extends PickedFile {
  mb: number;
}

/** Bytes to MB, two decimals, halves rounded up. */
export const sizeInMb = (bytes: number): number =>
  Number.isFinite(bytes) && bytes > 0 ? Math.round((bytes * 100) / BYTES_PER_MB) / 100 : 0;

const roundMb = (mb: number) => Math.round(mb * 100) / 100;

/** The files of one pick that fit, and a refusal line for each one that does not. */
export function takeFiles(files: readonly PickedFile[]): {
  taken: ListedFile[];
  refused: string[];
} {
  const taken: ListedFile[] = [];
  const refused: string[] = [];
  for (const file of files) {
    const mb = sizeInMb(file.size);
    if (mb <= MAX_FILE_MB) taken.push({ ...file, mb });
    else refused.push(`File name:${file.name} (${mb}MB)`);
  }
  return { taken, refused };
}

/** The new files' total in MB, two decimals. */
const totalMb = (files: readonly ListedFile[]): number =>
  roundMb(files.reduce((sum, file) => sum + file.mb, 0));

/** The banner line of a refused send, or null when the files may go. */
export function totalRefusal(files: readonly ListedFile[]): string | null {
  const total = totalMb(files);
  return total > MAX_TOTAL_MB ? `Total Size of files selected is ${total}MB` : null;
}

/** The banner's one message: its lines joined by commas. */
export const bannerMessage = (lines: readonly string[]): string => lines.join(',');
