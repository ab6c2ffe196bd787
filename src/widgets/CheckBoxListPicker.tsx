import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { asText, member } from '../base/data';
import { Entypo } from '../platform/icons/Entypo';
import { FontAwesome } from '../platform/icons/FontAwesome';
import { BackdropModal } from '../platform/BackdropModal';
import { scale } from '../constants/Scaling';

interface Props {
  data: readonly unknown[];
  KeyField: string;
  DescriptionField: string;
  /** The keys selected at creation; later changes are not read. */
  checkedData: readonly unknown[];
  OnConfirm?: (records: unknown[]) => void;
  /**
   * Gets the ticked keys whenever OnConfirm gets the records: those of the list in its order,
   * then any whose record the list does not hold (yet), so a selection outlives late rows.
   */
  OnConfirmKeys?: (keys: unknown[]) => void;
  ConfirmButtonTitle?: string;
  placeholder?: string;
  placeholderSelectedItems?: string;
  headerComponent?: ReactNode;
  arrowColor?: ColorValue;
  arrowSize?: number;
  /** Exactly true asks for an empty checklist; handed back as false through triggerNewData. */
  isNewData?: boolean;
  triggerNewData?: (value: boolean) => void;
  placeholderTextColor?: ColorValue;
  dividerColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  /** When given, these are the selected keys at every draw. */
  checkedItems?: readonly unknown[];
}

/** A field that opens a checklist of records and reports the selected ones in list order. */
export function CheckBoxListPicker({
  data,
  KeyField,
  DescriptionField,
  checkedData,
  OnConfirm,
  OnConfirmKeys,
  ConfirmButtonTitle = 'Confirm',
  placeholder = '',
  placeholderSelectedItems = '$count selected item(s)',
  headerComponent,
  arrowColor = Colors.secondaryColor,
  arrowSize = scale(20),
  isNewData,
  triggerNewData,
  placeholderTextColor = '#899DAE',
  dividerColor = '#EEEEEE',
  containerStyle,
  checkedItems,
}: Props) {
  const [held, setHeld] = useState<readonly unknown[]>(() => [...checkedData]);
  const [open, setOpen] = useState(false);
  // Follows the window while the widget lives, so the dialog's height turns with the phone.
  const { height } = useWindowDimensions();
  const selected = checkedItems ?? held;

  const keyOf = useCallback((record: unknown) => member(record, KeyField), [KeyField]);
  const recordsOf = (keys: readonly unknown[]) =>
    data.filter((record) => keys.includes(keyOf(record)));
  const report = (keys: readonly unknown[]) => {
    const records = recordsOf(keys);
    const listed = records.map(keyOf);
    OnConfirm?.(records);
    OnConfirmKeys?.([...listed, ...keys.filter((key) => !listed.includes(key))]);
  };

  const created = useRef(false);
  // Every draw with the flag exactly true empties the checklist, not only a change of the flag,
  // so the effect runs after each draw; an empty list is kept as it is, which ends the round.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (isNewData !== true) return;
    triggerNewData?.(false);
    // At creation the keys given come after the clearing, so they stay.
    if (created.current) setHeld((keys) => (keys.length === 0 ? keys : []));
  });
  useEffect(() => {
    created.current = true;
    report(checkedData);
    // Creation only: later changes of the keys given are not read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePressPicker = () => setOpen((shown) => !shown);

  const handlePressCheckBox = (key: unknown) =>
    setHeld(
      selected.includes(key) ? selected.filter((other) => other !== key) : [...selected, key],
    );

  const handleRequestClear = () => {
    setHeld([]);
    report([]);
  };

  const handleRequestClose = () => {
    report(selected);
    setOpen(false);
  };

  const fieldText =
    selected.length > 0
      ? placeholderSelectedItems.replace('$count', String(selected.length))
      : placeholder;

  return (
    <>
      <TouchableOpacity
        onPress={handlePressPicker}
        style={[styles.field, containerStyle]}
        testID="checklist-field"
        accessibilityRole="button"
      >
        <Text
          style={[
            styles.fieldText,
            { color: selected.length > 0 ? Colors.secondaryColor : placeholderTextColor },
          ]}
          numberOfLines={1}
          testID="checklist-field-text"
        >
          {fieldText}
        </Text>
        <View style={styles.chevron}>
          <Entypo name="chevron-down" size={arrowSize} color={arrowColor} />
        </View>
      </TouchableOpacity>
      <BackdropModal
        visible={open}
        cancelable={false}
        onRequestClose={handleRequestClose}
        styleContent={[styles.box, { height: scale((height * 2) / 3) }]}
      >
        {headerComponent ? (
          <>
            {headerComponent}
            <View style={[styles.divider, { backgroundColor: dividerColor }]} />
          </>
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={data}
          keyExtractor={(record, index) => `${asText(keyOf(record))}:${index}`}
          extraData={selected}
          renderItem={({ item }) => {
            const key = keyOf(item);
            const checked = selected.includes(key);
            return (
              <TouchableOpacity
                style={styles.row}
                onPress={() => handlePressCheckBox(key)}
                testID={`checklist-row-${asText(key)}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
              >
                <View style={styles.checkBox}>
                  <FontAwesome
                    name="check"
                    size={scale(12)}
                    color={checked ? Colors.buttonBackground : Shades.untickedMark}
                  />
                </View>
                <Text style={styles.label} numberOfLines={2}>
                  {asText(member(item, DescriptionField))}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
        <View style={styles.footer}>
          <TouchableOpacity
            style={styles.button}
            onPress={handleRequestClear}
            testID="checklist-clear"
          >
            <Text style={styles.buttonText}>Clear</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={handleRequestClose}
            testID="checklist-confirm"
          >
            <Text style={styles.buttonText}>{ConfirmButtonTitle}</Text>
          </TouchableOpacity>
        </View>
      </BackdropModal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { height: scale(45), flexDirection: 'row', alignItems: 'center' },
  fieldText: {
    flex: 1,
    fontFamily: Fonts.family.semi_bold,
    fontSize: scale(13),
    marginHorizontal: scale(5),
    paddingLeft: scale(10),
  },
  chevron: { width: scale(30), paddingRight: scale(15), alignItems: 'center' },
  box: {
    marginHorizontal: scale(20),
    padding: scale(20),
    backgroundColor: Colors.primaryBackground,
  },
  divider: { height: 1, marginTop: scale(10) },
  list: { flex: 1, marginTop: scale(10) },
  listContent: { paddingVertical: scale(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(5) },
  checkBox: {
    borderRadius: 100,
    borderWidth: 0.8,
    borderColor: Shades.tickBorder,
    padding: scale(4),
  },
  label: {
    flex: 1,
    marginLeft: scale(10),
    fontFamily: Fonts.family.regular,
    fontSize: scale(12),
    color: 'rgba(51,51,51,1)',
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(10) },
  button: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: Colors.buttonBackground,
    borderRadius: scale(3),
    padding: scale(4),
  },
  buttonText: { color: Colors.primaryColor, fontFamily: Fonts.family.bold, fontSize: scale(13) },
});
