import { useLayoutEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';

interface Options {
  /** Ask only when the screen is first drawn, not again when it comes back into view. */
  once?: boolean;
}

/**
 * Asks as the screen comes into view (and again when `ask` changes meanwhile), before that frame
 * is painted. A slice with `latest` drops another question's answer as soon as it is asked, so
 * a screen opened while its slice holds another record's rows never paints them.
 */
export function useFocusAsk(ask: () => void, { once = false }: Options = {}): void {
  const focused = useIsFocused();
  const inView = once || focused;
  useLayoutEffect(() => {
    if (inView) ask();
  }, [inView, ask]);
}
