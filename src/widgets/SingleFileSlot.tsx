/*
 * Holds one file attachment of a form and draws its row. One hook keeps the refusal flag, another
 * keeps the slot and runs the picks, and the component draws whatever state it is handed. A form
 * calls the refusal hook first and passes its limits to each slot hook. A pick then clears the
 * flag, waits for the picker, and either stores the file or raises the flag.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { pickDocuments } from '../platform/filePicker';
import { AntDesign } from '../platform/icons/AntDesign';
import { MaterialCommunityIcons } from '../platform/icons/MaterialCommunityIcons';
import { FileKindMenu, FileTrigger } from './FileKindMenu';
import type { FileSlot } from './fileSlot';
import { clearSlot, emptySlot, holdsFile, pickInto, storedSlot } from './fileSlot';
import { PickerErrorAlert } from './PickerErrorAlert';
import { scale } from '../constants/Scaling';

const IMAGES = ['image/*'];
const ANY_FILE = ['*/*'];
const AUDIO = ['audio/*'];

interface Limits {
  /** Each pick starts by taking back a refusal shown before. */
  onPickStart: () => void;
  /** A picked file was over the limit. */
  onRefused: () => void;
}

/** A form's one refusal flag, shared by its slots: each pick clears it, a refusal sets it. */
export function useFileRefusal() {
  const [isFileLarge, setFileLarge] = useState(false);
  // State setters never change, so the empty dependency list is sound and the slots get the same
  // object on each draw.
  const limits: Limits = useMemo(
    () => ({ onPickStart: () => setFileLarge(false), onRefused: () => setFileLarge(true) }),
    [],
  );
  return { isFileLarge, setFileLarge, limits };
}

/** The state and the picks of one attachment slot of a form. */
export function useSingleFileSlot({ onPickStart, onRefused }: Limits) {
  const [slot, setSlot] = useState<FileSlot>(emptySlot);
  // Picks end after a wait; they must build on the slot as it is then.
  const current = useRef(slot);
  // The ref is written at once, while the state is seen only at the next draw. Picks, clearing and
  // restoring all go through here, which keeps the two in step.
  const update = useCallback((next: FileSlot) => {
    current.current = next;
    setSlot(next);
  }, []);
  // Holds the handlers of the latest draw, so a pick that ends late calls the current ones, and
  // the pick callback need not change when they do.
  const limits = useRef({ onPickStart, onRefused });
  limits.current = { onPickStart, onRefused };

  const pick = useCallback(
    async (types: string[]) => {
      limits.current.onPickStart();
      let files;
      try {
        files = await pickDocuments({ types });
      } catch {
        // A rejected pick shows the alert and ends here, with the slot left as it was.
        PickerErrorAlert();
        return;
      }
      const [file] = files;
      // An empty result leaves the slot untouched and raises no error.
      if (!file) return;
      // Reads the ref, not the slot seen when the pick began: if the file was cleared during the
      // wait, the new one builds on the cleared slot. A result with no next slot counts as a
      // refusal, and the held file stays.
      const next = pickInto(current.current, file);
      if (next) update(next);
      else limits.current.onRefused();
    },
    [update],
  );

  // These hooks sit inside the returned object but still run in a fixed order on each draw. The
  // callbacks stay the same between draws; the object itself is new each time.
  return {
    slot,
    pickImages: useCallback(() => pick(IMAGES), [pick]),
    pickDocuments: useCallback(() => pick(ANY_FILE), [pick]),
    pickAudio: useCallback(() => pick(AUDIO), [pick]),
    clear: useCallback(() => update(clearSlot(current.current)), [update]),
    restore: useCallback((path: unknown) => update(storedSlot(path)), [update]),
  };
}

/**
 * Taken from the hook's return value, so the row's props follow any change made there.
 */
type SingleFileSlotState = ReturnType<typeof useSingleFileSlot>;

interface Props {
  label: string;
  /**
   * The form must call the hook itself and pass the result in; that way it can also read the slot
   * when it submits.
   */
  state: SingleFileSlotState;
  /** A menu of "Image" and "Document", or a plain button for audio files. */
  kind: 'image-or-document' | 'audio';
  testID: string;
}

/** A form's row for one attachment: the trigger, and the held file with its "Clear". */
export function SingleFileSlot({ label, state, kind, testID }: Props) {
  // The held line appears only while the slot holds a file, and clearing removes it. The kind sets
  // both the trigger and the icon: audio opens the picker directly, while the other kind asks
  // first through a menu.
  return (
    <View style={styles.slot}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {kind === 'audio' ? (
          <Pressable
            onPress={state.pickAudio}
            accessibilityRole="button"
            testID={`${testID}-choose`}
          >
            <FileTrigger label="Choose a File" />
          </Pressable>
        ) : (
          <FileKindMenu
            label="Choose a File"
            onImage={state.pickImages}
            onDocument={state.pickDocuments}
            testID={testID}
          />
        )}
      </View>
      {holdsFile(state.slot) ? (
        <View style={styles.held} testID={`${testID}-held`}>
          <MaterialCommunityIcons
            name={kind === 'audio' ? 'file-music-outline' : 'file-outline'}
            size={scale(24)}
            color={Colors.textColor}
          />
          <Pressable
            style={styles.clear}
            onPress={state.clear}
            accessibilityRole="button"
            testID={`${testID}-clear`}
          >
            <AntDesign name="close" size={scale(12)} color={Colors.primaryColor} />
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { paddingVertical: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.textColor },
  held: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(10),
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(4),
    paddingHorizontal: scale(10),
    borderRadius: scale(12),
    backgroundColor: Colors.buttonBackground,
  },
  clearText: {
    marginLeft: scale(4),
    fontFamily: family.semi_bold,
    fontSize: size.h10,
    color: Colors.primaryColor,
  },
});
