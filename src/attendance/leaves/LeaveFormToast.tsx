import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { family, size } from '../../constants/Fonts';
import { isRecord } from '../../core/data';
import { scale } from '../../widgets/Scaling';
import { TOAST_FALLBACK } from '../../widgets/getMessage';

interface Props {
  type: 'error' | 'success';
  message: unknown;
}

const SHOWN_FOR_MS = 10_000;

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** What the leave form's bar says of a refusal: its `error`, its `errors`, or the text itself. */
export function getMessage(message: unknown): string {
  if (typeof message !== 'string') return TOAST_FALLBACK;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return TOAST_FALLBACK;
  }
  if (parsed === null) return TOAST_FALLBACK;
  if (isRecord(parsed) && parsed.error) return text(parsed.error);
  if (isRecord(parsed) && parsed.errors) return JSON.stringify(parsed.errors);
  return JSON.stringify(message);
}

/** The leave form's own bar across the bottom; it hides itself after ten seconds. */
export function LeaveFormToast({ type, message }: Props) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!visible) return null;
  return (
    <View
      style={[styles.bar, type === 'success' ? styles.success : styles.error]}
      accessibilityRole="alert"
      testID="leave-form-toast"
    >
      <Text style={styles.text}>{`${getMessage(message)}.`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
    alignItems: 'center',
    zIndex: 10,
  },
  error: { backgroundColor: '#E22D39' },
  success: { backgroundColor: '#007F00' },
  text: { color: '#ffffff', fontFamily: family.semi_bold, fontSize: size.h10 },
});
