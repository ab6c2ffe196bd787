import { useFonts } from 'expo-font';
import {
  Mulish_300Light,
  Mulish_400Regular,
  Mulish_400Regular_Italic,
  Mulish_600SemiBold,
  Mulish_700Bold,
} from '@expo-google-fonts/mulish';
import { Ionicons } from '@expo/vector-icons';
import { family } from '../constants/Fonts';

// The app's five text families, and the icon font the first screens draw with.
const FONT_FILES = {
  [family.light]: Mulish_300Light,
  [family.regular]: Mulish_400Regular,
  [family.semi_bold]: Mulish_600SemiBold,
  [family.bold]: Mulish_700Bold,
  [family.italic]: Mulish_400Regular_Italic,
  ...Ionicons.font,
};

/** True once the fonts are in, or failed to load (text then falls back to the system font). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
