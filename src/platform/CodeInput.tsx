import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

interface Props {
  cellCount: number;
  /** Called with all the digits each time every cell is filled. */
  onFulfill: (code: string) => void;
  activeColor: string;
  inactiveColor: string;
  textColor: string;
  fontFamily?: string;
  testID?: string;
}

/** A one-cell-per-digit code input with the numeric keypad. */
export function CodeInput({
  cellCount,
  onFulfill,
  activeColor,
  inactiveColor,
  textColor,
  fontFamily,
  testID,
}: Props) {
  const [value, setValue] = useState('');
  const ref = useBlurOnFulfill({ value, cellCount });
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  const onChangeText = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, cellCount);
    setValue(digits);
    if (digits.length === cellCount) onFulfill(digits);
  };

  return (
    <CodeField
      ref={ref}
      {...cellProps}
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      rootStyle={styles.root}
      textInputStyle={styles.hiddenInput}
      selectionColor="transparent"
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoFocus={false}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, { borderBottomColor: isFocused ? activeColor : inactiveColor }]}
        >
          <Text style={[styles.digit, { color: textColor, fontFamily }]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'center' },
  // The input that takes the digits lies over the cells: nothing of it shows, neither its text
  // nor its frame or the browser's focus ring (the library only makes it nearly transparent).
  hiddenInput: {
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  cell: {
    width: 44,
    height: 48,
    marginHorizontal: 6,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, textAlign: 'center' },
});
