/*
 * Lays out a screen's top bar as one row, from the back arrow through an optional element and the
 * title to an optional menu. It does no navigation itself: the back press goes to the caller's
 * handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from '../constants/Scaling';
import { IconButton } from './IconButton';

interface Props {
  title: string;
  onBackPress: () => void;
  /**
   * Must be true for the menu to show; passing the menu element alone draws nothing.
   */
  hasToggleMenu?: boolean;
  /**
   * A ready element, not a function to be called.
   */
  renderToggleMenu?: ReactNode;
  /** Drawn between the back arrow and the title (a person's picture). */
  beforeTitle?: ReactNode;
}

/** The white header of a screen: back arrow, title and an optional menu. */
export function ScreenHeader({
  title,
  onBackPress,
  hasToggleMenu,
  renderToggleMenu,
  beforeTitle,
}: Props) {
  return (
    <View style={styles.row} testID="screen-header">
      <IconButton onPress={onBackPress} style={styles.back} label="Back" testID="header-back">
        <Ionicons name="arrow-back" size={scale(24)} color={Colors.buttonBackground} />
      </IconButton>
      {beforeTitle}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {hasToggleMenu ? renderToggleMenu : null}
    </View>
  );
}

/**
 * The title's flex of 1 fills the free width, which pushes a menu to the right edge and cuts a
 * long title to its one line. The zIndex keeps the bar and its shadow above siblings drawn after
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryBackground,
    paddingVertical: scale(14),
    elevation: 2.5,
    shadowColor: Colors.secondaryColor,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  back: { paddingHorizontal: scale(18) },
  title: {
    flex: 1,
    marginRight: scale(10),
    fontFamily: family.bold,
    fontSize: scale(18),
    color: Colors.textColor,
  },
});
