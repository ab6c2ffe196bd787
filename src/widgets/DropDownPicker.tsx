import { useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { BackdropModal } from '../platform/BackdropModal';
import { AntDesign } from '../platform/icons/AntDesign';
import { scale } from '../constants/Scaling';

export interface PickerOption {
  /**
   * Also the row's list key and the end of its testID, so the names within one list must differ.
   */
  name: string;
  /**
   * What `onSelect` and `optionMark` receive, and what `chosenValue` is compared with.
   */
  value: string;
}

interface Props {
  options: readonly PickerOption[];
  /** Shown in the field before anything is chosen. */
  placeholder: string;
  onSelect: (value: string) => void;
  /** Drawn before an option's name (a colour swatch, say). */
  optionMark?: (value: string) => ReactNode;
  /**
   * The value chosen, when the caller keeps it (null: nothing chosen yet); a field drawn again,
   * as a list row scrolled back into view is, then still shows it.
   */
  chosenValue?: string | null;
  /** The field's own look, given the option chosen (null before any); the plain field without. */
  renderField?: (chosen: PickerOption | null) => ReactNode;
  testID: string;
}

/** A field that opens its options over a dimmed backdrop; a choice closes the list. */
export function DropDownPicker({
  options,
  placeholder,
  onSelect,
  optionMark,
  chosenValue,
  renderField,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const [ownChoice, setOwnChoice] = useState<PickerOption | null>(null);
  const chosen =
    chosenValue === undefined
      ? ownChoice
      : (options.find((option) => option.value === chosenValue) ?? null);

  const choose = (option: PickerOption) => {
    setOpen(false);
    setOwnChoice(option);
    onSelect(option.value);
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={renderField ? undefined : styles.field}
        accessibilityRole="button"
        testID={testID}
      >
        {renderField ? (
          renderField(chosen)
        ) : (
          <>
            <Text style={styles.fieldText} numberOfLines={1}>
              {chosen ? chosen.name : placeholder}
            </Text>
            <AntDesign name="down" size={scale(12)} color={Colors.textColor} />
          </>
        )}
      </Pressable>
      <BackdropModal
        visible={open}
        onRequestClose={() => setOpen(false)}
        backdropOpacity={0.4}
        backdropTestID={`${testID}-backdrop`}
        styleContainer={styles.centred}
        styleContent={styles.list}
      >
        <FlatList
          data={options}
          initialNumToRender={options.length}
          // Two options may share a name (two classes, say); their values tell them apart.
          keyExtractor={(option) => option.value}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => choose(item)}
              style={styles.option}
              accessibilityRole="menuitem"
              testID={`${testID}-option-${item.name}`}
            >
              {optionMark?.(item.value)}
              <Text
                style={[styles.optionText, item === chosen && styles.chosenText]}
                numberOfLines={1}
              >
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      </BackdropModal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: scale(6),
    paddingHorizontal: scale(10),
    borderRadius: scale(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Shades.fieldBorder,
    backgroundColor: Colors.primaryBackground,
  },
  fieldText: {
    marginRight: scale(8),
    fontFamily: family.semi_bold,
    fontSize: scale(12),
    color: Colors.textColor,
  },
  centred: { alignItems: 'center' },
  list: {
    width: '75%',
    maxWidth: scale(300),
    maxHeight: '70%',
    borderRadius: scale(6),
    backgroundColor: Colors.primaryBackground,
    paddingVertical: scale(6),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(18),
  },
  optionText: { fontFamily: family.regular, fontSize: scale(13), color: Colors.textColor },
  chosenText: { fontFamily: family.bold, color: Colors.buttonBackground },
});
