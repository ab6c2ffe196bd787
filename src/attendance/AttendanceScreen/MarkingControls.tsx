/*
 * Draws three separate controls for marking attendance: a menu with a single entry, a bar with one
 * button fixed to the bottom, and a dialog that either asks before saving or says there is nothing
 * to save. They hold no state and share only the styles; the caller decides when each is shown and
 * what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { scale } from '../../constants/Scaling';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../../platform/popupMenu';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';

/** The header's three-dot menu: its one entry opens the attendance report. */
export function ReportMenu({ onReport }: { onReport: () => void }) {
  return (
    <Menu>
      <MenuTrigger testID="attendance-menu">
        <View style={styles.menu} accessibilityRole="button" accessibilityLabel="Menu">
          <MaterialCommunityIcons name="dots-vertical" size={scale(24)} color={Colors.textColor} />
        </View>
      </MenuTrigger>
      <MenuOptions>
        <MenuOption onSelect={onReport}>
          <Text style={styles.menuEntry} testID="attendance-menu-report">
            Attendance Report
          </Text>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

/** The strip at the bottom: "All Present", "Edit" or "Submit". */
export function SubmitBar({ text, onPress }: { text: string; onPress: () => void }) {
  // The one handler serves whatever text is shown, so the caller must tell from its own state what
  // a press means. `SubmitText` may be null but `text` may not, so a null has to be dealt with
  // before the bar is drawn.
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onPress}
        style={styles.submit}
        accessibilityRole="button"
        testID="attendance-submit"
      >
        <Text style={styles.submitText}>{text}</Text>
      </Pressable>
    </View>
  );
}

interface ConfirmProps {
  visible: boolean;
  /** It asks to save; else it says there is nothing to save, with "OK" alone. */
  asksSave: boolean;
  /**
   * Serves "Cancel" when the dialog asks, and "OK" when it only tells.
   */
  onClose: () => void;
  /**
   * Reached only while `asksSave` is true.
   */
  onContinue: () => void;
}

/**
 * One flag switches the title, the button texts and the confirm handler together. With `asksSave`
 * false the confirm button runs `onClose`, so "OK" under the notice cannot start a save.
 */
export function SaveConfirmModal({ visible, asksSave, onClose, onContinue }: ConfirmProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title={
        asksSave
          ? 'Are you sure? You want to save the attendance'
          : 'No attendance details found to save, Please check'
      }
      cancelText={asksSave ? 'Cancel' : undefined}
      confirmText={asksSave ? 'Continue' : 'OK'}
      onCancel={onClose}
      onConfirm={asksSave ? onContinue : onClose}
      testID="attendance-save"
    />
  );
}

/** The submit button's light red. */
const SUBMIT_COLOUR = 'rgba(255,116,116,1)';

/**
 * `bar` is positioned absolutely: it takes no room in the layout and covers the bottom of its
 * parent, so a list beneath needs space at its end for the last row to be seen.
 */
const styles = StyleSheet.create({
  menu: { paddingHorizontal: scale(12) },
  menuEntry: {
    paddingVertical: scale(6),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: scale(10),
    backgroundColor: Colors.primaryBackground,
  },
  submit: {
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(6),
    backgroundColor: SUBMIT_COLOUR,
  },
  submitText: { fontFamily: family.bold, fontSize: size.h6, color: Colors.primaryColor },
});
