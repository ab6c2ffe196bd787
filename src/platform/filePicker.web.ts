/*
 * Turns the browser's file dialog into a promise of picked files. The three pickers go through one
 * helper and differ only in the accepted types, multiple choice and camera hint. The photo pickers
 * take the first file, or null when the list is empty.
 */
import type { PickDocuments, PickPhoto, TakePhoto } from './filePickerTypes';
import type { PickedFile } from './pickedFile';

export type { DocumentOptions } from './filePickerTypes';

// The browser's own file input: a hidden one per pick, removed once the pick ends.

const fromFile = (file: File): PickedFile => ({
  name: file.name,
  type: file.type || 'application/octet-stream',
  size: file.size,
  handle: { blob: file },
});

function chooseFiles(attributes: { accept: string; multiple?: boolean; capture?: string }) {
  return new Promise<PickedFile[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = attributes.accept;
    input.multiple = Boolean(attributes.multiple);
    // Only a hint: a browser without camera capture shows its ordinary file dialog.
    if (attributes.capture) input.setAttribute('capture', attributes.capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-picker-input');
    const finish = (files: PickedFile[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? []).map(fromFile)));
    // Without this listener a dismissed dialog would leave the promise pending and the hidden
    // input in the page.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export const pickDocuments: PickDocuments = ({ types = ['*/*'], multiple = false } = {}) =>
  chooseFiles({ accept: types.join(','), multiple });

// The browser crops nothing; a picked photo is sent as it is.
export const takePhoto: TakePhoto = async () =>
  (await chooseFiles({ accept: 'image/*', capture: 'environment' }))[0] ?? null;

export const pickPhoto: PickPhoto = async () =>
  (await chooseFiles({ accept: 'image/*' }))[0] ?? null;
