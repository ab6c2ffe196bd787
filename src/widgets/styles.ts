import { StyleSheet } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';

// Style blocks that many screens repeat.

/** The soft shadow of the white cards. */
export const cardShadow = {
  elevation: 2,
  shadowColor: Colors.secondaryColor,
  shadowOpacity: 0.08,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/** The thin grey rule below a list row. */
export const rowDivider = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: '#dbdde0',
} as const;

/** Text in the app's colour on the `Fonts` sizes. */
export const textStyles = StyleSheet.create({
  title: { fontFamily: family.bold, fontSize: size.h8, color: Colors.textColor },
  body: { fontFamily: family.regular, fontSize: size.h9, color: Colors.textColor },
  small: { fontFamily: family.regular, fontSize: size.h11, color: Colors.textColor },
  caption: { fontFamily: family.light, fontSize: size.h11, color: Colors.textColor },
});
