import { useEffect, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { PickedFile } from './pickedFile';

/**
 * Picture sources for picked files: the phone's file address, or on the web an object address
 * for the browser's file, given back when the files change or the viewer closes.
 */
export function useFilePreviews(files: readonly PickedFile[]): ImageSourcePropType[] {
  const made = useMemo(
    () =>
      files.map((file) =>
        'uri' in file.handle
          ? { uri: file.handle.uri, owned: false }
          : { uri: URL.createObjectURL(file.handle.blob), owned: true },
      ),
    [files],
  );
  useEffect(
    () => () => made.forEach((source) => source.owned && URL.revokeObjectURL(source.uri)),
    [made],
  );
  return useMemo(() => made.map(({ uri }) => ({ uri })), [made]);
}
