import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { BackdropModal } from './BackdropModal';
import type { DateFieldProps } from './DateFieldTypes';
import { dialogDates, formatPicked } from './DateFieldTypes';

export type { DateFieldProps } from './DateFieldTypes';

// The browser has no date dialog of its own to open from a tap, and its date input writes the
// date in the browser's own way. Ours is a field of the app: the date typed in the field's format,
// edited as any text field is; a date it cannot take says why.

/** Why the dialog does not take the text, in the app's words; null when it does. */
function refusalOf(
  text: string,
  format: string,
  { minimum, maximum }: { minimum?: Date; maximum?: Date },
): string | null {
  const picked = dayjs(text, format, true);
  if (!picked.isValid()) return `Not a date: write it as ${format}`;
  const day = picked.toDate();
  if ((minimum && day < minimum) || (maximum && day > maximum)) {
    const [from, to] = [minimum, maximum].map((bound) => bound && formatPicked(bound, format));
    if (from && to) return `Pick a day from ${from} to ${to}`;
    return from ? `Pick a day from ${from} on` : `Pick a day up to ${to}`;
  }
  return null;
}

export function DateField(props: DateFieldProps) {
  const { format, confirmText, cancelText, onDateChange, children, style, testID } = props;
  // The text in the dialog's field; null while the dialog is closed.
  const [text, setText] = useState<string | null>(null);
  const input = useRef<TextInput>(null);
  // Over another dialog, the field is given the focus again once this one lies on top: until
  // then the dialog below keeps the focus inside itself.
  const [onTop, setOnTop] = useState(false);
  useEffect(() => {
    if (onTop) input.current?.focus();
  }, [onTop]);
  const { initial, minimum, maximum } = dialogDates(props);

  const refusal = text === null ? null : refusalOf(text, format, { minimum, maximum });
  const allowed = text !== null && refusal === null;

  const confirm = () => {
    if (!allowed) return;
    onDateChange(dayjs(text, format, true).format(format));
    close();
  };
  const close = () => {
    setText(null);
    setOnTop(false);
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
          onRequestClose={close}
          onShow={() => setOnTop(true)}
          backdropOpacity={0.4}
          styleContainer={styles.centred}
          styleContent={styles.box}
        >
          <View testID="date-dialog">
            <TextInput
              ref={input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={confirm}
              placeholder={format}
              placeholderTextColor={Shades.faintText}
              inputMode="numeric"
              maxLength={format.length}
              autoFocus
              style={[styles.input, !allowed && styles.refused]}
              testID="date-dialog-input"
            />
            {refusal !== null ? (
              <Text style={styles.refusal} testID="date-dialog-refusal">
                {refusal}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <Pressable onPress={close} style={styles.button} testID="date-dialog-cancel">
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
    // No focus ring (the browser's style is "auto", which draws one of any width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  refused: { borderBottomColor: Colors.buttonBackground },
  refusal: {
    marginTop: 6,
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.buttonBackground,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.buttonBackground },
});
