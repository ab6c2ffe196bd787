/*
 * Lays out a row in up to three columns: a date of fixed width at the left, the caller's texts
 * filling the middle, and file buttons at the right. A row component builds its content from
 * `FileButton` and `rowText` and passes it in as `files` and `children`. Nothing here reads a
 * record; the callers pick the fields out.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { Images } from '../constants/images';
import type { ImageName } from '../constants/images';
import { asText } from '../base/data';
import { getPaddedDay } from '../base/DateHelpers';
import { scale } from '../constants/Scaling';

// The card of the diary and homework rows: the day the record was added, its texts, and the
// buttons of its files.

interface Props {
  /**
   * Taken just as the record holds it, hence `unknown`; it is formatted only when drawn.
   */
  addOnDay: unknown;
  addOnMonth: unknown;
  children: ReactNode;
  /** The buttons at the right, top first. */
  files?: ReactNode;
  /** The height rule of the text column. */
  textsStyle: StyleProp<ViewStyle>;
}

/**
 * Without `files` the right column isn't mounted, and the texts, having `flex: 1`, take its width.
 * A fragment counts as present even when its children are all null, so a caller with no buttons
 * should pass undefined or null.
 */
export function DatedCard({ addOnDay, addOnMonth, children, files, textsStyle }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.dateColumn}>
        <Text style={styles.day}>{getPaddedDay(addOnDay)}</Text>
        <Text style={styles.month}>{asText(addOnMonth)}</Text>
      </View>
      <View style={[styles.texts, textsStyle]}>{children}</View>
      {files ? <View style={styles.files}>{files}</View> : null}
    </View>
  );
}

interface FileButtonProps {
  picture: ImageName;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

/**
 * The button shows a picture and no words, so `accessibilityLabel` is what a screen reader says
 * for it.
 */
export function FileButton({ picture, onPress, testID, accessibilityLabel }: FileButtonProps) {
  return (
    <TouchableOpacity
      style={styles.fileButton}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <Image source={Images[picture]} style={styles.filePicture} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * `line` brings its own top margin to part it from the text above; a row that puts a line beside
 * an icon has to set that margin back to 0.
 */
export const rowText = StyleSheet.create({
  title: { fontFamily: Fonts.family.semi_bold, fontSize: scale(14), color: Colors.textColor },
  line: {
    fontFamily: Fonts.family.regular,
    fontSize: scale(12),
    color: Colors.textColor,
    opacity: 0.8,
    marginTop: scale(3),
  },
});

/**
 * `files` stretches over the card's height and starts at the top, against the card's own centring,
 * so a single button sits at the top and not halfway down.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(8),
    borderBottomWidth: 1,
    borderBottomColor: Shades.rowBorder,
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
  },
  dateColumn: { width: scale(38), alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: Fonts.family.bold, fontSize: scale(16), color: Colors.buttonBackground },
  month: { fontFamily: Fonts.family.bold, fontSize: scale(12), color: Colors.buttonBackground },
  texts: { flex: 1, marginHorizontal: scale(10), justifyContent: 'center' },
  files: { justifyContent: 'flex-start', alignSelf: 'stretch' },
  fileButton: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: scale(3),
    elevation: 3,
    shadowColor: Colors.secondaryColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
  },
  filePicture: { width: scale(16), height: scale(16) },
});
