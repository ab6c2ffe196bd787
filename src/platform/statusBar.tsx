import { useCallback, useSyncExternalStore } from 'react';
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Colors } from '../constants/Colors';

// The status bar follows the screen in view. On an edge-to-edge phone it draws no background of
// its own, so the shell also paints the strip under it in that colour.

interface Setting {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

/** The shell's own, while the screen in view sets none. */
const SHELL_SETTING: Setting = {
  backgroundColor: Colors.backgroundColor,
  barStyle: 'dark-content',
};

let current: Setting = SHELL_SETTING;
const listeners = new Set<() => void>();

function apply(setting: Setting) {
  current = setting;
  listeners.forEach((listener) => listener());
}

/** Shows a screen's status bar; gives back a call that restores the shell's, unless set since. */
export function showStatusBar(backgroundColor: string, barStyle: StatusBarStyle): () => void {
  const setting = { backgroundColor, barStyle };
  apply(setting);
  return () => {
    if (current === setting) apply(SHELL_SETTING);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

const useSetting = () => useSyncExternalStore(subscribe, () => current);

/** The colour of the strip under the status bar. */
export const useStatusBarBackground = (): string => useSetting().backgroundColor;

/** The one status bar of the app, drawn by the shell. */
export function AppStatusBar() {
  const { backgroundColor, barStyle } = useSetting();
  return <StatusBar backgroundColor={backgroundColor} barStyle={barStyle} />;
}

/** The status bar of a screen: shown while the screen is in view. */
export function useScreenStatusBar(backgroundColor: string, barStyle: StatusBarStyle): void {
  useFocusEffect(
    useCallback(() => showStatusBar(backgroundColor, barStyle), [backgroundColor, barStyle]),
  );
}
