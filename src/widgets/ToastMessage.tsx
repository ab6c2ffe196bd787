import { Colors } from '../constants/Colors';
import { StyleSheet, Text, View } from 'react-native';
import { family } from '../constants/Fonts';
import { scale } from '../constants/Scaling';
import { getMessage, TOAST_FALLBACK } from '../base/getMessage';
import { useShownFor } from './useShownFor';

interface Props {
  type: string;
  message?: unknown;
  /** The text to show, already read from the message by a screen of its own rules. */
  text?: string;
  /** How long the bar stays. */
  shownForMs?: number;
}

const SHOWN_FOR_MS = 4000;

const isEmpty = (message: unknown) => message === undefined || message === null || message === '';

export const toastText = (type: string, message: unknown): string => {
  if (type === 'success') return isEmpty(message) ? 'Successfully updated !' : String(message);
  return isEmpty(message) ? TOAST_FALLBACK : getMessage(message);
};

/** A bar at the bottom: green for success, red for errors; it hides itself after 4 seconds. */
export function ToastMessage({ type, message, text, shownForMs = SHOWN_FOR_MS }: Props) {
  const shown = useShownFor(shownForMs);
  if (!shown) return null;
  return (
    <View
      style={[styles.bar, type === 'success' ? styles.success : styles.error]}
      testID={type === 'success' ? 'toast-success' : 'toast-error'}
      accessibilityRole="alert"
    >
      <Text style={styles.text} numberOfLines={1}>
        {text ?? toastText(type, message)}
      </Text>
    </View>
  );
}

/** The bar's green and red, which the file error banners share. */
export const ToastColours = { success: '#007F00', error: '#E22D39' } as const;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    zIndex: 10,
  },
  success: { backgroundColor: ToastColours.success },
  error: { backgroundColor: ToastColours.error },
  text: {
    color: Colors.primaryColor,
    fontFamily: family.semi_bold,
    fontSize: scale(10),
    paddingHorizontal: scale(10),
  },
});
