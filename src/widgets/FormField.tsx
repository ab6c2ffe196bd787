/*
 * Wraps a controlled TextInput with a label and the forms' look. The caller holds the text: each
 * edit goes out through onChangeText, with blank-only text emptied first, and shows once it
 * returns as value. Other TextInput props pass through untouched.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { scale } from '../constants/Scaling';
import { noFocusRing } from './styles';

interface Props extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  label?: string;
  value: string;
  /** Gets the text as typed; a text of white space only arrives as the empty text. */
  onChangeText: (text: string) => void;
  /** A text of white space only arrives as typed too. */
  keepBlanks?: boolean;
  /**
   * Goes to the outer View around label and input, not to the input itself.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A labelled text input of the app's forms. */
export function FormField({
  label,
  value,
  onChangeText,
  style,
  testID,
  multiline,
  keepBlanks = false,
  ...input
}: Props) {
  // The passed-through props are spread first, so the ones set here win. Unless keepBlanks is set,
  // three spaces arrive as an empty text, while " a " keeps its outer spaces. The accessibility
  // label falls back from the explicit one to label, then to placeholder.
  return (
    <View style={[styles.field, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        {...input}
        multiline={multiline}
        value={value}
        onChangeText={(text) => onChangeText(!keepBlanks && text.trim() === '' ? '' : text)}
        placeholderTextColor={Colors.iconColor}
        style={[styles.input, multiline && styles.multiline]}
        accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: scale(12) },
  label: {
    marginBottom: scale(6),
    fontFamily: family.semi_bold,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  input: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
    backgroundColor: Colors.primaryBackground,
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
    ...noFocusRing,
  },
  multiline: { minHeight: scale(100), textAlignVertical: 'top' },
});
