import { createElement, useState } from 'react';
import { Colors } from '../constants/Colors';
import type { ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { BackdropModal } from './BackdropModal';
import type { DateFieldProps } from './DateFieldTypes';
import { dialogDates } from './DateFieldTypes';

export type { DateFieldProps } from './DateFieldTypes';

// The browser has no date dialog of its own to open from a tap, so ours holds its date input.
const INPUT_FORMAT = 'YYYY-MM-DD';
const asInput = (date: Date | undefined) => (date ? dayjs(date).format(INPUT_FORMAT) : undefined);

export function DateField(props: DateFieldProps) {
  const { format, confirmText, cancelText, onDateChange, children, style, testID } = props;
  const [value, setValue] = useState<string | null>(null);
  const bounds = dialogDates(props);
  const min = asInput(bounds.minimum);
  const max = asInput(bounds.maximum);

  // The input's texts are "YYYY-MM-DD", so they compare as dates.
  const text = value ?? '';
  const picked = dayjs(text, INPUT_FORMAT, true);
  const allowed =
    picked.isValid() && (min === undefined || text >= min) && (max === undefined || text <= max);

  const confirm = () => {
    if (!allowed) return;
    onDateChange(picked.format(format));
    setValue(null);
  };

  return (
    <>
      <Pressable
        onPress={() => setValue(asInput(bounds.initial) ?? '')}
        style={style}
        testID={testID}
        accessibilityRole="button"
      >
        {children}
      </Pressable>
      {value !== null ? (
        <BackdropModal
          visible
          cancelable={false}
          onRequestClose={() => setValue(null)}
          backdropOpacity={0.4}
          styleContainer={styles.centred}
          styleContent={styles.box}
        >
          <View testID="date-dialog">
            {createElement('input', {
              type: 'date',
              value,
              min,
              max,
              'data-testid': 'date-dialog-input',
              onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
              style: inputStyle,
            })}
            <View style={styles.buttons}>
              <Pressable
                onPress={() => setValue(null)}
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

const inputStyle = { fontSize: 16, padding: 8, width: '100%', boxSizing: 'border-box' } as const;

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  box: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: Colors.primaryBackground,
    borderRadius: 4,
    padding: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  disabled: { opacity: 0.4 },
  buttonText: { color: '#009688', fontWeight: '600', fontSize: 14 },
});
