import { StyleSheet } from 'react-native';
import { Colors } from '../constants/Colors';
import { scale } from '../widgets/Scaling';

// The white raised card the learning lists draw their rows on.
export const learningStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.primaryColor,
    borderRadius: scale(8),
    padding: scale(12),
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  /** The thin rule between a row's texts and its counts. */
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: '#c8ccd4',
    marginHorizontal: scale(10),
  },
});
