import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  /** What a screen reader says for the button, which shows only its icon. */
  label: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID: string;
  /** The icon. */
  children: ReactNode;
}

/** A button that is only an icon, named for screen readers. */
export function IconButton({ onPress, label, style, disabled, testID, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
