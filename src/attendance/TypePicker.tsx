/*
 * Fits options that are numbered and coloured to a dropdown that knows them by text values:
 * numbers go in as texts, and the chosen text is looked up to give the caller its number back.
 */
import { StyleSheet, View } from 'react-native';
import { DropDownPicker } from '../widgets/DropDownPicker';
import { scale } from '../constants/Scaling';

export interface TypeOption {
  no: number;
  type: string;
  color: string;
}

interface Props {
  placeholder: string;
  options: readonly TypeOption[];
  onPickerSelect: (no: number) => void;
  testID: string;
}

/** A choice among kinds, each shown with its colour. */
export function TypePicker({ placeholder, options, onPickerSelect, testID }: Props) {
  // Numbers should be unique: of two options with the same one, the later wins here, for both the
  // colour and the choice.
  const byValue = new Map(options.map((option) => [String(option.no), option]));
  return (
    <DropDownPicker
      options={options.map((option) => ({ name: option.type, value: String(option.no) }))}
      placeholder={placeholder}
      onSelect={(value) => {
        // A value that matches no option is dropped, so the caller only hears numbers it offered.
        const option = byValue.get(value);
        if (option) onPickerSelect(option.no);
      }}
      optionMark={(value) => (
        <View style={[styles.swatch, { backgroundColor: byValue.get(value)?.color }]} />
      )}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  swatch: { width: scale(20), height: scale(20), marginRight: scale(10) },
});
