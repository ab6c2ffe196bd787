/*
 * Fills the place of a list that has no rows, with one layout for two cases. A single flag worked
 * out from error picks the title, the hint and the testID together, so an empty result and a
 * failed load can't be mixed up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { failureText } from '../base/getMessage';
import { scale } from '../constants/Scaling';

interface Props {
  /** A failed load that left the list empty: what went wrong, in place of "No Data Available". */
  error?: unknown;
}

export function EmptyListView({ error }: Props = {}) {
  // Only undefined, null and false mean "no failure". Other falsy values still count as one: an
  // error of 0 or an empty string gives the failure text and the testID "empty-list-error".
  const failed = error !== undefined && error !== null && error !== false;
  return (
    <View style={styles.column} testID={failed ? 'empty-list-error' : 'empty-list'}>
      <Ionicons name="information-circle-outline" size={scale(60)} color="rgba(35, 47, 56,0.5)" />
      <Text style={styles.title}>{failed ? failureText(error) : 'No Data Available'}</Text>
      <Text style={styles.text}>
        {failed ? 'Pull down to try again.' : 'There is no data to show you right now.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  title: {
    marginTop: scale(20),
    fontFamily: family.bold,
    fontSize: scale(18),
    lineHeight: scale(22),
    color: Colors.detailsLabelText,
    textAlign: 'center',
  },
  text: {
    marginTop: scale(10),
    fontFamily: family.light,
    fontSize: scale(13),
    lineHeight: scale(18),
    color: Colors.detailsLabelText,
    opacity: 0.5,
    textAlign: 'center',
  },
});
