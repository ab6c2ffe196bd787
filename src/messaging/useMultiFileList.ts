import { useCallback, useMemo, useState } from 'react';
import { pickDocuments } from '../platform/filePicker';
import type { PickedFile } from '../platform/pickedFile';
import { PickerErrorAlert } from '../widgets/PickerErrorAlert';
import type { ListedFile } from './files';
import { bannerMessage, takeFiles, totalRefusal } from './files';

/** What each choice of the picker offers. */
const PICK_TYPES = {
  image: ['image/*'],
  document: ['*/*', 'application/pdf', 'text/csv'],
} as const;

export type PickKind = keyof typeof PICK_TYPES;

export interface FileBanner {
  /** The lines joined, or null while the banner is down. */
  message: string | null;
  /** Changes each time the banner goes up, so that it shows anew for its full time. */
  showing: number;
  show: (lines: readonly string[]) => void;
  hide: () => void;
}

/** The refusal banner of a several-file list: its lines, up anew with every refusal. */
export function useFileBanner(): FileBanner {
  const [lines, setLines] = useState<readonly string[]>([]);
  const [showing, setShowing] = useState(0);
  const show = useCallback((next: readonly string[]) => {
    setLines(next);
    if (next.length > 0) setShowing((n) => n + 1);
  }, []);
  const hide = useCallback(() => setLines([]), []);
  return useMemo(
    () => ({ message: lines.length > 0 ? bannerMessage(lines) : null, showing, show, hide }),
    [lines, showing, show, hide],
  );
}

/** Puts the banner up anew when the new files pass the total; whether they did. */
export function refusedForTotal(banner: FileBanner, files: readonly ListedFile[]): boolean {
  const refusal = totalRefusal(files);
  if (refusal !== null) banner.show([refusal]);
  return refusal !== null;
}

export type PickOutcome = 'picked' | 'cancelled' | 'failed';

/**
 * Files picked for one form, in the order picked. A pick takes the banner down, adds the files
 * within the limit and puts the banner up with a line for each one refused.
 */
export function useMultiFileList(banner: FileBanner) {
  const [files, setFiles] = useState<ListedFile[]>([]);
  const { show, hide } = banner;

  const add = useCallback(
    (picked: readonly PickedFile[]) => {
      const { taken, refused } = takeFiles(picked);
      setFiles((held) => [...held, ...taken]);
      show(refused);
    },
    [show],
  );

  const pick = useCallback(
    async (kind: PickKind): Promise<PickOutcome> => {
      hide();
      let picked: PickedFile[];
      try {
        picked = await pickDocuments({ types: [...PICK_TYPES[kind]], multiple: true });
      } catch {
        PickerErrorAlert();
        return 'failed';
      }
      if (picked.length === 0) return 'cancelled';
      add(picked);
      return 'picked';
    },
    [add, hide],
  );

  const append = useCallback((file: ListedFile) => setFiles((held) => [...held, file]), []);
  const remove = useCallback(
    (index: number) => setFiles((held) => held.filter((_, at) => at !== index)),
    [],
  );
  const clear = useCallback(() => setFiles([]), []);

  return useMemo(
    () => ({ files, pick, append, remove, clear }),
    [files, pick, append, remove, clear],
  );
}
