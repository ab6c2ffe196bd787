import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { asText, member } from '../base/data';
import { Entypo } from '../platform/icons/Entypo';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../platform/popupMenu';
import { scale } from '../constants/Scaling';

interface SelectMenuProps<R> {
  /** What the trigger shows: the current choice's label, or the menu's placeholder. */
  label: string;
  /** A second, lighter line in the trigger (a period's time range). */
  detail?: string;
  /** The label is a placeholder, drawn faded. */
  faded?: boolean;
  records: readonly R[];
  /** The member shown as each entry's label. */
  labelField: string;
  /** A light line under an entry's label. */
  detailOf?: (record: R) => string;
  /** An entry above the records standing for all of them; choosing it reports null. */
  allOption?: string;
  onSelect: (record: R | null) => void;
  /** How wide the opened list is; by default as wide as the trigger's row allows. */
  optionsWidth?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID: string;
}

/**
 * A popup menu over records: the trigger shows the current label with a down chevron, the list
 * one entry per record (its label on up to two lines), with an all-entry on top when asked. A menu
 * of no entries says so in a line of its own, rather than opening as a strip with nothing in it.
 */
export function SelectMenu<R>({
  label,
  detail,
  faded = false,
  records,
  labelField,
  detailOf,
  allOption,
  onSelect,
  optionsWidth,
  style,
  disabled = false,
  testID,
}: SelectMenuProps<R>) {
  return (
    <Menu style={style}>
      <MenuTrigger disabled={disabled} testID={testID}>
        <View style={styles.trigger}>
          <View style={styles.triggerTexts}>
            <Text style={[styles.label, faded && styles.faded]} numberOfLines={1}>
              {label}
            </Text>
            {detail ? (
              <Text style={styles.detail} numberOfLines={1}>
                {detail}
              </Text>
            ) : null}
          </View>
          <Entypo name="chevron-down" size={scale(16)} color={Colors.textColor} />
        </View>
      </MenuTrigger>
      <MenuOptions
        customStyles={{
          optionsContainer: [styles.options, optionsWidth ? { width: optionsWidth } : null],
        }}
      >
        <ScrollView style={styles.scroll} testID={`${testID}-options`}>
          {allOption !== undefined ? (
            <MenuOption onSelect={() => onSelect(null)}>
              <Text style={styles.entry} numberOfLines={2} testID={`${testID}-all`}>
                {allOption}
              </Text>
            </MenuOption>
          ) : null}
          {records.length === 0 && allOption === undefined ? (
            <Text style={[styles.entry, styles.none]} testID={`${testID}-empty`}>
              No Data Available
            </Text>
          ) : null}
          {records.map((record, index) => {
            const id = asText(member(record, 'id'));
            return (
              <MenuOption key={id || `#${index}`} onSelect={() => onSelect(record)}>
                <Text style={styles.entry} numberOfLines={2} testID={`${testID}-option-${index}`}>
                  {asText(member(record, labelField))}
                </Text>
                {detailOf ? <Text style={styles.detail}>{detailOf(record)}</Text> : null}
              </MenuOption>
            );
          })}
        </ScrollView>
      </MenuOptions>
    </Menu>
  );
}

/** Two menus side by side, sharing the row: the course and batch (or subject) of a filter. */
export function MenuPair<L, R>({
  left,
  right,
}: {
  left: Omit<SelectMenuProps<L>, 'style'>;
  right: Omit<SelectMenuProps<R>, 'style'>;
}) {
  return (
    <View style={styles.pair}>
      <SelectMenu {...left} style={styles.half} />
      <SelectMenu {...right} style={styles.half} />
    </View>
  );
}

/** The light red of time ranges in the menus. */
const DETAIL_COLOUR = 'rgba(255,116,116,1)';

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: scale(4) },
  trigger: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    borderRadius: scale(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
    backgroundColor: Colors.primaryBackground,
  },
  triggerTexts: { flex: 1, marginRight: scale(6) },
  label: { fontFamily: family.semi_bold, fontSize: size.h9, color: Colors.textColor },
  faded: { opacity: 0.5 },
  detail: { fontFamily: family.regular, fontSize: size.h11, color: DETAIL_COLOUR },
  options: { borderRadius: scale(6), paddingVertical: scale(4) },
  scroll: { maxHeight: scale(300) },
  entry: { fontFamily: family.regular, fontSize: size.h8, color: Colors.textColor },
  // Where an entry's text stands in the library's option, which adds that padding.
  none: { padding: 5, opacity: 0.5 },
});
