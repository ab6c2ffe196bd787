import { useCallback } from 'react';
import { StatusBar } from 'react-native';
import type { StatusBarStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';

/** The status bar of the screen in view: set each time the screen comes into view. */
export function useScreenStatusBar(backgroundColor: string, barStyle: StatusBarStyle): void {
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle(barStyle);
      StatusBar.setBackgroundColor?.(backgroundColor);
    }, [backgroundColor, barStyle]),
  );
}
