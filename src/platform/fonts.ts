import { loadAsync } from 'expo-font';
// Each weight from its own module: the family's index would bring every weight into the build.
import { Mulish_300Light } from '@expo-google-fonts/mulish/300Light';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_400Regular_Italic } from '@expo-google-fonts/mulish/400Regular_Italic';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { family } from '../constants/Fonts';
import { AntDesign } from './icons/AntDesign';
import { Entypo } from './icons/Entypo';
import { Ionicons } from './icons/Ionicons';
import { SimpleLineIcons } from './icons/SimpleLineIcons';

// The app's five text families, and the icon fonts of the first screens: the sign-in screen's and
// the tab bar's (drawn with the first screen after sign-in).
const FONT_FILES = {
  [family.light]: Mulish_300Light,
  [family.regular]: Mulish_400Regular,
  [family.semi_bold]: Mulish_600SemiBold,
  [family.bold]: Mulish_700Bold,
  [family.italic]: Mulish_400Regular_Italic,
  ...Ionicons.font,
  ...AntDesign.font,
  ...Entypo.font,
  ...SimpleLineIcons.font,
};

let loading: Promise<void> | null = null;

/**
 * Starts loading the fonts, once; resolves when they are in, or failed to load (text then falls
 * back to the system font).
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(FONT_FILES).catch(() => undefined);
  return loading;
}
