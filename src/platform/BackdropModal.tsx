import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimatedModal } from './modal';
import { useBackLayer } from './backLayers';
import { useDialogOpened } from './dialogLayers';
import { Colors } from '../constants/Colors';

// The one dialog base of the app: every dialog, sheet and confirmation draws its backdrop and box
// here. A dialog fades in over a dimmed backdrop; a zoom dialog comes down from above and leaves
// upwards; a sheet rises from the bottom edge.

export type DialogAnimation = 'fade' | 'none' | 'zoom' | 'sheet';

interface Props {
  visible: boolean;
  /** The back button asks to close; so does a tap on the backdrop when `cancelable`. */
  onRequestClose: () => void;
  /** Whether a tap on the backdrop closes. */
  cancelable?: boolean;
  /** The dialog has come in (its entry has ended) and lies on top. */
  onShow?: () => void;
  animation?: DialogAnimation;
  /** The zoom's or the sheet's entry and exit, and the backdrop's fade, in ms. */
  animationMs?: number;
  backdropMs?: number;
  backdropColor?: string;
  backdropOpacity?: number;
  backdropTestID?: string;
  /** Lays out the box on the backdrop (centred by default). */
  styleContainer?: StyleProp<ViewStyle>;
  /** The box itself. */
  styleContent?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drawn over the backdrop and the box, placed by itself (a banner that must stay on top). */
  overlay?: ReactNode;
}

export function BackdropModal({
  visible,
  onRequestClose,
  cancelable = true,
  onShow,
  animation = 'fade',
  animationMs = 300,
  backdropMs = 300,
  backdropColor = Colors.secondaryColor,
  backdropOpacity = 0.55,
  backdropTestID = 'backdrop',
  styleContainer,
  styleContent,
  children,
  overlay,
}: Props) {
  useDialogOpened(visible);
  useBackLayer(visible, onRequestClose);
  const backdrop = (style: StyleProp<ViewStyle>) => (
    <Pressable
      style={style}
      onPress={cancelable ? onRequestClose : undefined}
      testID={backdropTestID}
      accessible={false}
    />
  );
  if (animation === 'zoom' || animation === 'sheet') {
    const zoom = animation === 'zoom';
    return (
      // The backdrop is our own: the modal's would wrap a view holding a ref in a touchable, which
      // reads that ref the way React 19 warns about on the web.
      <AnimatedModal
        isVisible={visible}
        animationIn={zoom ? 'zoomInDown' : 'slideInUp'}
        animationOut={zoom ? 'zoomOutUp' : 'slideOutDown'}
        animationInTiming={animationMs}
        animationOutTiming={animationMs}
        backdropTransitionInTiming={backdropMs}
        backdropTransitionOutTiming={backdropMs}
        backdropOpacity={backdropOpacity}
        customBackdrop={backdrop([styles.fill, { backgroundColor: backdropColor }])}
        onBackButtonPress={onRequestClose}
        onModalShow={onShow}
        style={[zoom ? styles.zoom : styles.sheet, styleContainer]}
      >
        <View style={styleContent}>{children}</View>
        {overlay}
      </AnimatedModal>
    );
  }
  return (
    <Modal
      transparent
      animationType={animation}
      visible={visible}
      onRequestClose={onRequestClose}
      onShow={onShow}
    >
      <View
        style={[
          styles.container,
          { backgroundColor: dim(backdropColor, backdropOpacity) },
          styleContainer,
        ]}
      >
        {backdrop(styles.backdrop)}
        <View style={styleContent}>{children}</View>
        {overlay}
      </View>
    </Modal>
  );
}

/** A "#rrggbb" colour at the given opacity. */
const dim = (colour: string, opacity: number): string => {
  const hex = colour.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) || 0);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
};

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, cursor: 'auto' },
  fill: { flex: 1, cursor: 'auto' },
  zoom: { margin: 0 },
  sheet: { margin: 0, justifyContent: 'flex-end' },
});
