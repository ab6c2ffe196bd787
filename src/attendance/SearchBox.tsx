/*
 * Draws a search field that passes its text straight up and keeps none of it, so narrowing or
 * asking is left to the caller.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from '../constants/Scaling';
import { noFocusRing } from '../widgets/styles';

interface Props {
  editable?: boolean;
  placeholder?: string;
  /**
   * Both callbacks are optional and get the same text on each change, this one first. A caller
   * that passes both has both run.
   */
  onChangeText?: (text: string) => void;
  onSetData?: (text: string) => void;
  testID: string;
}

/** A white search row: a magnifier and a field that reports its whole text on every change. */
export function SearchBox({
  editable = true,
  placeholder,
  onChangeText,
  onSetData,
  testID,
}: Props) {
  // The field is given no value, so the typed text lives in the native input. A caller that resets
  // its own copy does not empty what is shown here.
  return (
    <View style={styles.box}>
      <Ionicons name="search" size={scale(18)} color={Colors.iconColor} />
      <TextInput
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={Colors.iconColor}
        onChangeText={(text) => {
          onChangeText?.(text);
          onSetData?.(text);
        }}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    borderRadius: scale(20),
    backgroundColor: Colors.primaryBackground,
  },
  input: {
    flex: 1,
    marginLeft: scale(8),
    paddingVertical: scale(8),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
    ...noFocusRing,
  },
});
