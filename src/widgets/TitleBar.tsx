/*
 * Draws a one-line title with an optional button before it. `is_back` decides whether that button
 * exists, and `closeIcon` only changes its icon and label. A press runs the caller's `onBackPress`
 * if given, otherwise the navigation's `goBack`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from '../constants/Scaling';
import { IconButton } from './IconButton';

interface Props {
  title: string;
  is_back?: boolean;
  /**
   * Has no effect unless `is_back` is true as well.
   */
  closeIcon?: boolean;
  onBackPress?: () => void;
  navigation?: { goBack: () => void };
  backgroundColor?: string;
  textColor?: string;
  /**
   * Used as given, like `margin`: neither goes through `scale`, unlike the bar's own paddings.
   */
  textSize?: number;
  margin?: number;
  /** When true the bar casts no shadow. */
  elevation?: boolean;
}

/** A title bar in the screen's colour, with an optional back arrow or close cross. */
export function TitleBar({
  title,
  is_back = false,
  closeIcon = false,
  onBackPress,
  navigation,
  backgroundColor,
  textColor,
  textSize = 18,
  margin = 10,
  elevation = false,
}: Props) {
  // `onBackPress` replaces `goBack` rather than preceding it, so such a caller must leave the
  // screen itself. With neither prop the button still shows, but a press does nothing.
  const back = onBackPress ?? (() => navigation?.goBack());
  return (
    <View style={[styles.row, { backgroundColor }, !elevation && styles.shadow]} testID="title-bar">
      {is_back ? (
        <IconButton
          onPress={back}
          style={styles.back}
          label={closeIcon ? 'Close' : 'Back'}
          testID="title-bar-back"
        >
          <Ionicons name={closeIcon ? 'close' : 'arrow-back'} size={scale(25)} color={textColor} />
        </IconButton>
      ) : null}
      <Text
        style={[styles.title, { color: textColor, fontSize: textSize, marginHorizontal: margin }]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: scale(12),
    zIndex: 2,
  },
  shadow: {
    elevation: 2,
    shadowColor: Colors.secondaryColor,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  back: { paddingHorizontal: scale(20) },
  title: { flex: 1, fontFamily: family.bold },
});
