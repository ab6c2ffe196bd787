/*
 * Wraps the native modal with a dimmed, full-size backdrop and a content box above it. The caller
 * owns `visible`; a backdrop tap or the back button only asks for closing through
 * `onRequestClose`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ModalProps, StyleProp, ViewStyle } from 'react-native';

/**
 * Both props are taken out of `ModalProps` and declared again to make them required.
 */
interface Props extends Omit<ModalProps, 'visible' | 'onRequestClose'> {
  visible: boolean;
  /** Whether a tap on the backdrop closes; the back button always asks to close. */
  cancelable?: boolean;
  onRequestClose: () => void;
  styleContainer?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A fading dialog over a dimmed backdrop. */
export function BackdropModal({
  visible,
  cancelable = true,
  onRequestClose,
  styleContainer,
  styleContent,
  children,
  ...modalProps
}: Props) {
  // The order of the props matters: `modalProps` can replace the transparency and the fade, but
  // not `visible` or `onRequestClose`, which come after it.
  return (
    <Modal
      transparent
      animationType="fade"
      {...modalProps}
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={[styles.container, styleContainer]}>
        <Pressable
          style={styles.backdrop}
          onPress={cancelable ? onRequestClose : undefined}
          testID="backdrop"
          accessible={false}
        />
        <View style={styleContent}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  backdrop: { ...StyleSheet.absoluteFill, cursor: 'auto' },
});
