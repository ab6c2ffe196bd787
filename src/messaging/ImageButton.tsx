/*
 * Wraps one picture in the shared icon button at a fixed size, passing the press, label and
 * disabled state through.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';
import { IconButton } from '../widgets/IconButton';
import { scale } from '../constants/Scaling';

/**
 * The label is required because the button shows no text.
 */
interface Props {
  picture: ImageSourcePropType;
  /** What a screen reader says for the button. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** A button that is only a picture. */
export function ImageButton({ picture, label, onPress, disabled, testID }: Props) {
  return (
    <IconButton
      onPress={onPress}
      label={label}
      disabled={disabled}
      style={styles.button}
      testID={testID}
    >
      <Image source={picture} style={styles.picture} />
    </IconButton>
  );
}

/**
 * A picture of 26 centred in a button of 38 leaves 6 on each side as extra touch area.
 */
const styles = StyleSheet.create({
  button: { width: scale(38), height: scale(38), alignItems: 'center', justifyContent: 'center' },
  picture: { width: scale(26), height: scale(26), resizeMode: 'contain' },
});
