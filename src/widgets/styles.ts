import { StyleSheet } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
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

/** The near-black of the picture and audio viewers' backdrops. */
export const DIALOG_BACKDROP = '#050404';

/** The thin grey rule below a list row. */
export const rowDivider = {
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: Shades.divider,
} as const;

/** The deeper shadow of raised cards (the sign-in card, the feature tiles). */
export const raisedShadow = {
  ...cardShadow,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/** No focus ring on the web, as on the phone (the browser's "auto" ring ignores a width of 0). */
export const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** Text in the app's colour on the `Fonts` sizes: spread into a style with its own margins. */
export const textStyles = {
  /** Card titles: bold 13. */
  title: { fontFamily: family.bold, fontSize: size.h8, color: Colors.textColor },
  /** Card lines: regular 11. */
  line: { fontFamily: family.regular, fontSize: size.h10, color: Colors.textColor },
  /** Small print: regular 10. */
  small: { fontFamily: family.regular, fontSize: size.h11, color: Colors.textColor },
  /** Body text: regular 12. */
  body: { fontFamily: family.regular, fontSize: size.h9, color: Colors.textColor },
  /** Captions: light 10. */
  caption: { fontFamily: family.light, fontSize: size.h11, color: Colors.textColor },
} as const;
