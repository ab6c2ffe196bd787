import { useEffect, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { PickedFile } from './pickedFile';

/** The address a picture can be drawn from, and whether it must be given back. */
function previewOf(file: PickedFile): { uri: string; owned: boolean } | null {
  if ('uri' in file.handle) return { uri: file.handle.uri, owned: false };
  try {
    return { uri: URL.createObjectURL(file.handle.blob), owned: true };
  } catch {
    // No object addresses here (outside a browser): the file shows without a thumbnail.
    return null;
  }
}

/**
 * Picture sources for picked files: the phone's file address, or on the web an object address
 * for the browser's file, given back when the files change or the viewer closes.
 */
export function useFilePreviews(
  files: readonly PickedFile[],
): Array<ImageSourcePropType | undefined> {
  const made = useMemo(() => files.map(previewOf), [files]);
  useEffect(
    () => () => made.forEach((source) => source?.owned && URL.revokeObjectURL(source.uri)),
    [made],
  );
  return useMemo(() => made.map((source) => (source ? { uri: source.uri } : undefined)), [made]);
}
