import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { asText, member } from '../base/data';
import { AntDesign } from '../platform/icons/AntDesign';
import { BottomSheet } from '../widgets/BottomSheet';
import { IconButton } from '../widgets/IconButton';
import { scale } from '../constants/Scaling';

interface Props {
  /** The record shown; null while the sheet is closed. */
  item: unknown;
  title: string;
  /** The line beside the calendar glyph. */
  dateLine: string;
  /** Lines between the date and the description. */
  extra?: ReactNode;
  onClose: () => void;
  testID: string;
}

const swallow = () => undefined;

/** A record's whole text in a sheet over half the window, closed only by its own cross. */
export function DetailSheet({ item, title, dateLine, extra, onClose, testID }: Props) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet
      visible={item !== null}
      // The back button and the backdrop leave it open: only the cross closes it.
      onClose={swallow}
      cancelable={false}
      handle={false}
      animationMs={250}
      cornerRadius={20}
      style={{ height: scale(height / 2) }}
      testID={testID}
    >
      <View style={styles.header}>
        <Text style={styles.heading}>{title}</Text>
        <IconButton onPress={onClose} label="Close" testID={`${testID}-close`}>
          <AntDesign name="close" size={scale(20)} color={Colors.textColor} />
        </IconButton>
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.title}>{asText(member(item, 'title'))}</Text>
        <View style={styles.dateLine}>
          <AntDesign name="calendar" size={scale(14)} color={Colors.buttonBackground} />
          <Text style={styles.text}>{dateLine}</Text>
        </View>
        {extra}
        <Text style={sheetText.line}>{asText(member(item, 'description'))}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

export const sheetText = StyleSheet.create({
  line: {
    fontFamily: Fonts.family.regular,
    fontSize: scale(13),
    color: Colors.textColor,
    marginTop: scale(8),
  },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.cardBorderColor,
  },
  heading: { fontFamily: Fonts.family.bold, fontSize: scale(17), color: Colors.textColor },
  body: { flex: 1, marginTop: scale(10) },
  title: { fontFamily: Fonts.family.bold, fontSize: scale(15), color: Colors.textColor },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
  text: { ...sheetText.line, marginLeft: scale(6), flexShrink: 1 },
});
