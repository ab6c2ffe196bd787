import { Text, TextInput, View } from 'react-native';
import type { DateFieldProps } from '../platform/DateFieldTypes';

// The phone's date dialog cannot open in Jest. Mock the platform module with this one:
//   jest.mock('../platform/DateField', () => jest.requireActual('./pickableDateField'));
// A pick is then `fireEvent.changeText(getByTestId('<field testID>-pick'), 'DD-MM-YYYY')`, and
// `<field testID>-bounds` shows the bounds the field was given.

export function DateField({ testID, minDate, maxDate, onDateChange, children }: DateFieldProps) {
  return (
    <View testID={testID}>
      {children}
      <TextInput testID={`${testID}-pick`} onChangeText={onDateChange} />
      <Text testID={`${testID}-bounds`}>{`${minDate}..${maxDate}`}</Text>
    </View>
  );
}
