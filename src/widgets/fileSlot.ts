import { asText } from '../base/data';
import type { PickedFile } from '../platform/pickedFile';

// One attachment of a form: a newly picked file, the file the edited record already has on the
// server, and whether that stored file is to be removed.

/** Decimal bytes; a file whose size the picker did not report (0) is taken. */
const MAX_SINGLE_FILE_BYTES = 5_000_000;

/** The size toast's message, as an error body the toast bar reads. */
export const FILE_TOO_LARGE = '{"error":"The file is too large, Please select less than 5MB"}';

export interface FileSlot {
  picked: PickedFile | null;
  /** The server-relative path of the record's file. */
  stored: string | null;
  /** The stored file was dropped; stays so for the rest of the form. */
  dropped: boolean;
}

export const emptySlot: FileSlot = { picked: null, stored: null, dropped: false };

/** The slot of an edited record holding the file at `path`, if any. */
export const storedSlot = (path: unknown): FileSlot => ({
  picked: null,
  stored: asText(path) || null,
  dropped: false,
});

/**
 * The slot after a pick, or null when the file is too large: a refused file leaves the slot as
 * it was, the stored file included. An accepted one replaces both the earlier pick and the
 * stored file.
 */
export function pickInto(slot: FileSlot, file: PickedFile): FileSlot | null {
  if (file.size > MAX_SINGLE_FILE_BYTES) return null;
  return { picked: file, stored: null, dropped: slot.dropped || slot.stored !== null };
}

/** "Clear": nothing picked, and the stored file dropped. */
export const clearSlot = (slot: FileSlot): FileSlot => ({
  picked: null,
  stored: null,
  dropped: slot.dropped || slot.stored !== null,
});

export const holdsFile = (slot: FileSlot): boolean => slot.picked !== null || slot.stored !== null;
