import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { addBackHandler } from '../../platform/backButton';

/** Takes the hardware back button while the screen is in view; the press is consumed. */
export function useFocusBackHandler(onBack: () => void): void {
  const handler = useRef(onBack);
  handler.current = onBack;
  useFocusEffect(
    useCallback(
      () =>
        addBackHandler(() => {
          handler.current();
          return true;
        }),
      [],
    ),
  );
}
