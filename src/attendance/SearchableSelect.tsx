/*
 * Wraps any field so that a press on it opens a dialog with a search box over a list of options.
 * The typed text narrows the options in memory, and a press on a row closes the dialog and hands
 * that option to the caller. Nothing here remembers the choice: the caller draws it in the
 * children it passes. The dialog's two states, open and search, are reset together, so it opens
 * with the full list each time.
 */
import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { BackdropModal } from '../platform/BackdropModal';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from '../constants/Scaling';
import { noFocusRing } from '../widgets/styles';

export interface SelectOption {
  /**
   * May be of any kind and need not be unique: the list joins it with the row's position, so two
   * options without a key become "undefined-0" and "undefined-1".
   */
  key: unknown;
  label: string;
}

interface Props {
  options: readonly SelectOption[];
  /**
   * Gets the very object out of the options, not a copy. It is not called when the list is closed
   * without a choice.
   */
  onSelect: (option: SelectOption) => void;
  /** The text of the button that closes the list without a choice. */
  cancelText: string;
  /**
   * Stops the field from opening the list; a list that is already open stays open and can still be
   * chosen from.
   */
  disabled?: boolean;
  /** The field that opens the list. */
  children: ReactNode;
  /**
   * Goes on the pressable field, not on the dialog.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The parts of the dialog build their own ids on this one, with "-list", "-search", "-option-0"
   * and "-close" after it.
   */
  testID: string;
}

/** A field that opens a list of options in a dialog, narrowed by what is typed above it. */
export function SearchableSelect({
  options,
  onSelect,
  cancelText,
  disabled = false,
  children,
  style,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Blanks around the search and its case do not count: " PHY " becomes "phy" and keeps "Physics"
  // but not "Maths". A search of blanks alone gives the options back whole. The result is reused
  // until the options or the search change, so a caller that builds a new array on each render has
  // it filtered each time.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    return wanted === '' ? options : options.filter((o) => o.label.toLowerCase().includes(wanted));
  }, [options, search]);

  // The one way out for a choice, the cancel button and the modal's own close request. Without
  // clearing the search, the next opening would start with the list still narrowed.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={style}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        {children}
      </Pressable>
      <BackdropModal visible={open} onRequestClose={close} styleContent={styles.box}>
        <View testID={`${testID}-list`}>
          <View style={styles.search}>
            <Ionicons name="search" size={scale(16)} color={Colors.iconColor} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search"
              placeholderTextColor={Colors.iconColor}
              style={styles.searchInput}
              testID={`${testID}-search`}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(option, index) => `${String(option.key)}-${index}`}
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                onPress={() => {
                  // Closing comes first, so whatever the caller does with the choice starts with
                  // the dialog already told to close. The index in the row's id counts within the
                  // narrowed list, not within all options.
                  close();
                  onSelect(item);
                }}
                style={styles.option}
                testID={`${testID}-option-${index}`}
              >
                <Text style={styles.optionText}>{item.label}</Text>
              </Pressable>
            )}
          />
          <Pressable
            onPress={close}
            style={styles.cancel}
            accessibilityRole="button"
            testID={`${testID}-close`}
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </BackdropModal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: scale(20),
    maxHeight: '70%',
    padding: scale(14),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(10),
    borderRadius: scale(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
  },
  searchInput: {
    flex: 1,
    paddingVertical: scale(8),
    marginLeft: scale(6),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
    ...noFocusRing,
  },
  list: { marginVertical: scale(8) },
  option: {
    paddingVertical: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.disabledButton,
  },
  optionText: { fontFamily: family.regular, fontSize: size.h8, color: Colors.textColor },
  cancel: { alignSelf: 'flex-end', paddingVertical: scale(6), paddingHorizontal: scale(12) },
  cancelText: { fontFamily: family.bold, fontSize: size.h8, color: Colors.buttonBackground },
});
