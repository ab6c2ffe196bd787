import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { Feather } from '../platform/icons/Feather';
import { scale } from '../constants/Scaling';
import { SelectMenu } from './SelectMenu';
import { cardShadow } from './styles';

interface Props {
  /** The filter's current label. */
  label: string;
  /** The teacher's batches, each shown by its `course_name`. */
  batches: readonly unknown[];
  /** The menu's first entry, standing for all batches. */
  allOption: string;
  /** A batch record, or null for all batches. */
  onSelect: (batch: unknown) => void;
  testID: string;
}

/** The card above a list that filters it by one of the teacher's batches, or by none. */
export function BatchFilterMenu({ label, batches, allOption, onSelect, testID }: Props) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <Feather name="list" size={scale(18)} color={Colors.iconColor} />
      <SelectMenu
        label={label}
        records={batches}
        labelField="course_name"
        allOption={allOption}
        onSelect={onSelect}
        optionsWidth={width * 0.7}
        style={styles.menu}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(10),
    marginVertical: scale(8),
    paddingVertical: scale(6),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    ...cardShadow,
  },
  menu: { flex: 1, marginLeft: scale(10) },
});
