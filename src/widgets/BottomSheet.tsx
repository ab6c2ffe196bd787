import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { BackdropModal } from '../platform/BackdropModal';
import { scale } from './Scaling';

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
  /** The sheet's own look (its height, its corners) over the default. */
  style?: StyleProp<ViewStyle>;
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
  handle = true,
  testID,
}: Props) {
  return (
    <BackdropModal
      visible={visible}
      animation="sheet"
      animationMs={animationMs}
      overlay={overlay}
      backdropOpacity={0.4}
      cancelable={cancelable}
      onRequestClose={onClose}
      styleContent={[styles.sheet, style]}
    >
      <View testID={testID} style={styles.fill}>
        {handle ? <View style={styles.handle} /> : null}
        {children}
      </View>
    </BackdropModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: scale(16),
    paddingBottom: scale(24),
    borderTopLeftRadius: scale(14),
    borderTopRightRadius: scale(14),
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
