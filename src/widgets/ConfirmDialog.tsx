/*
 * Draws a modal question whose state lives wholly with the caller. It passes visible straight to
 * BackdropModal and keeps nothing itself, so pressing a button only runs onCancel or onConfirm,
 * and the dialog stays up until the caller sets visible to false. The back button takes the same
 * path as the cancelling button. Both buttons are drawn by DialogButton, which differs only in its
 * accent look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { BackdropModal } from '../platform/BackdropModal';
import { scale } from '../constants/Scaling';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Left out when undefined or empty, so no blank gap appears under the title.
   */
  message?: string;
  /** Without it the dialog is a note with the confirming button alone. */
  cancelText?: string;
  /**
   * The confirming button is drawn in every case, with the filled accent look.
   */
  confirmText: string;
  /**
   * Needed even for a note without cancelText, since the back button still calls it.
   */
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}

/**
 * A question in a dialog of the app's own, with a cancelling and a confirming button. A tap on
 * the backdrop does not close it; the back button cancels.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: Props) {
  return (
    <BackdropModal
      visible={visible}
      cancelable={false}
      onRequestClose={onCancel}
      backdropOpacity={0.4}
      styleContainer={styles.centred}
      styleContent={styles.box}
    >
      <View testID={testID} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {cancelText !== undefined ? (
            <DialogButton text={cancelText} onPress={onCancel} testID={`${testID}-cancel`} />
          ) : null}
          <DialogButton
            text={confirmText}
            onPress={onConfirm}
            testID={`${testID}-confirm`}
            accent
          />
        </View>
      </View>
    </BackdropModal>
  );
}

/**
 * One outlined button. With accent the fill and the text colour change together, because the plain
 * text has the same colour as the accent fill and would vanish on it.
 */
function DialogButton({
  text,
  onPress,
  testID,
  accent = false,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  accent?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, accent && styles.accent]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={[styles.buttonText, accent && styles.accentText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The box takes 85% of its container's width until that passes scale(360), which keeps it from
 * stretching on wide screens.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  box: {
    width: '85%',
    maxWidth: scale(360),
    padding: scale(20),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
  },
  title: { fontFamily: family.bold, fontSize: size.h5, color: Colors.textColor },
  message: {
    marginTop: scale(10),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(20) },
  button: {
    marginLeft: scale(10),
    paddingVertical: scale(8),
    paddingHorizontal: scale(16),
    borderRadius: scale(20),
    borderWidth: scale(1),
    borderColor: Colors.buttonBackground,
  },
  accent: { backgroundColor: Colors.buttonBackground },
  buttonText: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.buttonBackground },
  accentText: { color: Colors.primaryColor },
});
