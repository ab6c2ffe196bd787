import { useEffect, useRef } from 'react';

// What lies over the app on the web (a dialog, the loading veil, the offline cover, an open menu)
// hears the browser's Back before any screen does (backButton.web.ts), as a window over the app
// does on the phone, and Escape closes it; the screens below never hear Escape.

type Handler = () => boolean;

const layers: Handler[] = [];

function addBackLayer(handler: Handler): () => void {
  layers.push(handler);
  return () => {
    const at = layers.lastIndexOf(handler);
    if (at >= 0) layers.splice(at, 1);
  };
}

/** Asks what lies over the app, the last laid first, until one takes the press. */
export const consumedByLayers = (): boolean => [...layers].reverse().some((handler) => handler());

/** A window over the app takes the back button (and Escape) while it shows. */
export function useBackLayer(shown: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!shown) return undefined;
    return addBackLayer(() => {
      latest.current();
      return true;
    });
  }, [shown]);
}

/** The back button as the popup menus take it (their own handler closes an open menu). */
export const layerBackHandler = {
  addEventListener: (_event: 'hardwareBackPress', handler: Handler) => ({
    remove: addBackLayer(handler),
  }),
};

if (typeof window !== 'undefined') {
  window.addEventListener(
    'keyup',
    (event) => {
      if (event.key !== 'Escape' || !consumedByLayers()) return;
      // Taken here: react-native-web's own dialogs would otherwise close a second time.
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}
