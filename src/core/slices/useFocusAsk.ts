import { useLayoutEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';

interface Options {
  /** Ask only when the screen is first drawn, not again when it comes back into view. */
  once?: boolean;
}

/**
 * Asks as the screen comes into view (and again when `ask` changes meanwhile), before that frame
 * is painted: the one way a screen asks on coming into view. From that frame on the slice's
 * loading and its questions are this screen's, so a screen about one record can tell that the
 * answer the slice still holds is another's and draw none of it.
 */
export function useFocusAsk(ask: () => void, { once = false }: Options = {}): void {
  const focused = useIsFocused();
  const inView = once || focused;
  useLayoutEffect(() => {
    if (inView) ask();
  }, [inView, ask]);
}
