import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AnimatedModal } from '../platform/modal';

interface Props {
  visible: boolean;
  /** How long the zoom in and out takes. */
  zoomMs: number;
  /** How long the backdrop fades in and out. */
  fadeMs: number;
  backdropOpacity: number;
  onClose: () => void;
  /** Whether a tap on the backdrop closes the dialog too. */
  closeOnBackdrop?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The home page's dialogs: they zoom in from above and out upwards over a dark backdrop. */
export function ZoomModal({
  visible,
  zoomMs,
  fadeMs,
  backdropOpacity,
  onClose,
  closeOnBackdrop = false,
  style,
  children,
}: Props) {
  return (
    <AnimatedModal
      isVisible={visible}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      animationInTiming={zoomMs}
      animationOutTiming={zoomMs}
      backdropTransitionInTiming={fadeMs}
      backdropTransitionOutTiming={fadeMs}
      backdropColor="#050404"
      backdropOpacity={backdropOpacity}
      onBackdropPress={closeOnBackdrop ? onClose : undefined}
      onBackButtonPress={onClose}
      style={style}
    >
      {children}
    </AnimatedModal>
  );
}
