/*
 * Draws a form's main button as a pill holding a title and, if given, an element after it. The
 * look is worked out from the pressed and disabled states, with the caller's style laid over the
 * result.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { scale } from '../constants/Scaling';

interface Props {
  title: string;
  onPress: () => void;
  /** Greyed out and not pressable (a form waiting for its request, say). */
  disabled?: boolean;
  /** Drawn after the title (the sign-in's chevron). */
  trailing?: ReactNode;
  /**
   * Comes last in the style list, so it wins over the button's own values: FormScreen passes a
   * stretch that replaces the centred alignment.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The accent pill that sends a form. */
export function PrimaryButton({
  title,
  onPress,
  disabled = false,
  trailing,
  style,
  testID,
}: Props) {
  // Order matters in the style list: the disabled ground must follow the base style to replace its
  // colour.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.title, trailing ? styles.titleBeforeTrailing : null]}>{title}</Text>
      {trailing}
    </Pressable>
  );
}

/**
 * The gap of 20 after the title is applied only with a trailing element; otherwise it would push a
 * lone title off centre.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.buttonBackground,
    borderRadius: scale(30),
    paddingHorizontal: scale(30),
    paddingVertical: scale(10),
  },
  pressed: { opacity: 0.7 },
  disabled: { backgroundColor: Colors.disabledButton },
  title: { color: Colors.primaryColor, fontFamily: family.bold, fontSize: size.h6 },
  titleBeforeTrailing: { marginRight: scale(20) },
});
