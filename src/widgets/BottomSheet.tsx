import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { BackdropModal } from '../platform/BackdropModal';
import { scale } from '../constants/Scaling';

interface Props {
  visible: boolean;
  /** Called by the back button, and by a tap on the backdrop unless `cancelable` is false. */
  onClose: () => void;
  cancelable?: boolean;
  /** How long the sheet takes to rise and to go, in ms. */
  animationMs?: number;
  /** Drawn above the sheet and its backdrop (see `BackdropModal`). */
  overlay?: ReactNode;
  children: ReactNode;
  /** The sheet's own look (its height, say) over the default. */
  style?: StyleProp<ViewStyle>;
  /** The radius of its two top corners, in design units. */
  cornerRadius?: number;
  /** Whether the drag handle is drawn. */
  handle?: boolean;
  testID: string;
}

/** A sheet that rises from the bottom edge, opened and closed by its screen. */
export function BottomSheet({
  visible,
  onClose,
  cancelable = true,
  animationMs,
  overlay,
  children,
  style,
  cornerRadius = 14,
  handle = true,
  testID,
}: Props) {
  const corners = {
    borderTopLeftRadius: scale(cornerRadius),
    borderTopRightRadius: scale(cornerRadius),
  };
  return (
    <BackdropModal
      visible={visible}
      animation="sheet"
      animationMs={animationMs}
      overlay={overlay}
      backdropOpacity={0.4}
      cancelable={cancelable}
      onRequestClose={onClose}
      styleContent={[styles.sheet, corners, style]}
    >
      <View testID={testID} style={styles.fill}>
        {handle ? <View style={styles.handle} testID={`${testID}-handle`} /> : null}
        {children}
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(24),
    backgroundColor: Colors.primaryBackground,
  },
  fill: { flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: scale(40),
    height: scale(4),
    marginVertical: scale(10),
    borderRadius: scale(2),
    backgroundColor: Colors.disabledButton,
  },
});
