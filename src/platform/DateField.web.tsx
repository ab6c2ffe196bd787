/*
 * Draws the tappable field and, after a tap, a dialog in which the date is typed. Each render
 * parses the typed text again and settles whether that day may be confirmed; the input's border,
 * the confirm button and `confirm` all follow this one answer. Cancelling or the back button only
 * clears the text, so the caller hears of a date from `confirm` alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { BackdropModal } from './BackdropModal';
import type { DateFieldProps } from './DateFieldTypes';
import { dialogDates, formatPicked } from './DateFieldTypes';

export type { DateFieldProps } from './DateFieldTypes';

// The browser has no date dialog of its own to open from a tap, and its date input writes the
// date in the browser's own way. Ours is a field of the app: the date typed in the field's format.

export function DateField(props: DateFieldProps) {
  const { format, confirmText, cancelText, onDateChange, children, style, testID } = props;
  // The text in the dialog's field; null while the dialog is closed.
  const [text, setText] = useState<string | null>(null);
  // Needed on each render, open or closed: a tap fills the input from `initial`, and the typed day
  // is held against the bounds. `initial` already lies within them, so the dialog starts on a day
  // that can be confirmed.
  const { initial, minimum, maximum } = dialogDates(props);

  // The `true` asks for strict parsing: the text must match the whole format and name a real day.
  // With "DD-MM-YYYY", a half-typed "05-01" is refused, and so is "31-02-2027", which loose
  // parsing could roll over into March.
  const picked = dayjs(text ?? '', format, true);
  const day = picked.isValid() ? picked.toDate() : null;
  // Both bounds are themselves allowed. With a maximum of 31-03-2027, that day is not greater than
  // the bound and passes, while 01-04-2027 fails. A bound that could not be read is undefined and
  // limits nothing.
  const allowed = day !== null && !(minimum && day < minimum) && !(maximum && day > maximum);

  const confirm = () => {
    // Submitting from the keyboard comes straight here, past the disabled button, so the check has
    // to be repeated. Returning early keeps the dialog open with the text as typed.
    if (!allowed) return;
    onDateChange(picked.format(format));
    setText(null);
  };

  return (
    <>
      <Pressable
        onPress={() => setText(formatPicked(initial, format))}
        style={style}
        testID={testID}
        accessibilityRole="button"
      >
        {children}
      </Pressable>
      {text !== null ? (
        <BackdropModal
          visible
          cancelable={false}
          onRequestClose={() => setText(null)}
          backdropOpacity={0.4}
          styleContainer={styles.centred}
          styleContent={styles.box}
        >
          <View testID="date-dialog">
            <TextInput
              value={text}
              onChangeText={setText}
              onSubmitEditing={confirm}
              placeholder={format}
              placeholderTextColor={Shades.faintText}
              inputMode="numeric"
              maxLength={format.length}
              // Typing replaces the whole date shown.
              selectTextOnFocus
              style={[styles.input, !allowed && styles.refused]}
              testID="date-dialog-input"
            />
            <View style={styles.buttons}>
              <Pressable
                onPress={() => setText(null)}
                style={styles.button}
                testID="date-dialog-cancel"
              >
                <Text style={styles.buttonText}>{cancelText}</Text>
              </Pressable>
              <Pressable
                onPress={confirm}
                disabled={!allowed}
                style={[styles.button, !allowed && styles.disabled]}
                testID="date-dialog-confirm"
              >
                <Text style={styles.buttonText}>{confirmText}</Text>
              </Pressable>
            </View>
          </View>
        </BackdropModal>
      ) : null}
    </>
  );
}

/**
 * `refused` and `disabled` are laid over `input` and `button` and change only colour or opacity,
 * so the box keeps its size while the typed text turns valid or invalid.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: Colors.primaryBackground,
    borderRadius: 4,
    padding: 16,
  },
  input: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Shades.divider,
    fontFamily: family.regular,
    fontSize: size.h5,
    color: Colors.textColor,
    outlineWidth: 0,
  },
  refused: { borderBottomColor: Colors.buttonBackground },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.buttonBackground },
});
