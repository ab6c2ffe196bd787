/*
 * Wraps its children in a tappable field that picks a day and hands it back as text. On Android
 * the tap opens the system dialog by a call; elsewhere it fills `iosDialog`, which draws an inline
 * picker in a BackdropModal. That state is both the open flag and the draft day, so the caller
 * hears nothing until the choice is confirmed. Both ways take their first day and bounds from
 * dialogDates.
 */
import { useState } from 'react';
import { Colors } from '../constants/Colors';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { BackdropModal } from './BackdropModal';
import { noteDialogOpened } from './dialogLayers';
import type { DateFieldProps } from './DateFieldTypes';
import { dialogDates, formatPicked } from './DateFieldTypes';

export type { DateFieldProps } from './DateFieldTypes';

/** A field that opens the phone's date dialog, limited to the bounds. */
export function DateField(props: DateFieldProps) {
  const { format, confirmText, cancelText, onDateChange, children, style, testID } = props;
  const [iosDialog, setIosDialog] = useState<Date | null>(null);

  const open = () => {
    const { initial, minimum, maximum } = dialogDates(props);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate: minimum,
        maximumDate: maximum,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          // Dismissing the dialog reports here too, with another event type, so a date counts only
          // when the type is "set".
          if (event.type === 'set' && picked) onDateChange(formatPicked(picked, format));
        },
      });
      // The system dialog does not pass through BackdropModal, which notes its own opening, so
      // this branch has to note it by hand.
      noteDialogOpened();
    } else {
      setIosDialog(initial);
    }
  };

  // Read anew on each render while the dialog is open, so changed limits reach the picker. The
  // `initial` that comes along is ignored here: the draft has taken its place.
  const bounds = iosDialog ? dialogDates(props) : null;

  return (
    <>
      <Pressable onPress={open} style={style} testID={testID} accessibilityRole="button">
        {children}
      </Pressable>
      {iosDialog && bounds ? (
        <BackdropModal
          visible
          cancelable={false}
          onRequestClose={() => setIosDialog(null)}
          backdropOpacity={0.4}
          styleContainer={styles.bottom}
          styleContent={styles.sheet}
        >
          <DateTimePicker
            value={iosDialog}
            mode="date"
            display="inline"
            minimumDate={bounds.minimum}
            maximumDate={bounds.maximum}
            onChange={(_event: DateTimePickerEvent, picked?: Date) => {
              // Moves the draft only; closing without confirming drops it.
              if (picked) setIosDialog(picked);
            }}
          />
          <View style={styles.buttons}>
            <Pressable onPress={() => setIosDialog(null)} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // Confirming an untouched picker sends the first day shown, already moved inside
                // the bounds. With "DD-MM-YYYY", 5 January 2027 goes out as "05-01-2027".
                onDateChange(formatPicked(iosDialog, format));
                setIosDialog(null);
              }}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </BackdropModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.primaryBackground, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#007aff', fontSize: 16 },
});
