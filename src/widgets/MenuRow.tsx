import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { scale } from '../constants/Scaling';
import { SelectMenu } from './SelectMenu';

/** A form's row with a label at the left and a menu at the right. */
export function MenuRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.menu}>{children}</View>
    </View>
  );
}

interface MenuSelectProps {
  /** The row's label ("SELECT COURSE"). */
  label: string;
  /** What the menu's trigger shows: the choice, or the level's name while none is made. */
  chosen: string;
  records: readonly unknown[];
  labelField: string;
  onSelect: (record: unknown) => void;
  testID: string;
}

/** A labelled row whose menu picks one record of a level (course, batch, subject). */
export function MenuSelect({
  label,
  chosen,
  records,
  labelField,
  onSelect,
  testID,
}: MenuSelectProps) {
  return (
    <MenuRow label={label}>
      <SelectMenu
        label={chosen}
        records={records}
        labelField={labelField}
        onSelect={onSelect}
        testID={testID}
      />
    </MenuRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(8),
  },
  label: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.textColor },
  menu: { width: '55%' },
});
