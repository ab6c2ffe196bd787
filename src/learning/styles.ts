import { StyleSheet } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
import { scale } from '../constants/Scaling';
import { cardShadow } from '../widgets/styles';

/** The purple of the reader pages' titles and of the test's plain options. */
export const readerPurple = '#6b4d8e';

// The white raised card the learning lists draw their rows on.
export const learningStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.primaryColor,
    borderRadius: scale(8),
    padding: scale(12),
    ...cardShadow,
  },
  /** The thin rule between a row's texts and its counts. */
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: Shades.fieldBorder,
    marginHorizontal: scale(10),
  },
});
