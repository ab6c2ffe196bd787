import { LayoutAnimation, Platform, UIManager } from 'react-native';

// The toolkit's layout animation, which Android only runs once it is switched on.

let enabled = false;

/** Switches layout animation on (Android needs it; elsewhere it is always on). */
export function enableLayoutAnimation(): void {
  if (enabled) return;
  enabled = true;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** The next layout change springs into place. */
export function springNextLayout(): void {
  enableLayoutAnimation();
  LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
}

/** The next layout change eases in and out. */
export function easeNextLayout(): void {
  enableLayoutAnimation();
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
