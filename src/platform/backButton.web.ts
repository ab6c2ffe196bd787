import { consumedByLayers } from './backLayers.web';

// The browser has no back button of the app's own: its Back does here what the phone's back
// button does on that screen. The app keeps one history entry of its own above its page's; Back
// leaves that entry, and the press goes, as on the phone, to what lies over the app (a dialog, the
// loading veil, the offline cover, an open menu: backLayers.web.ts), then to the screens' handlers,
// the last taken first, then to the navigator. When something took it, the entry is put back (so
// Forward has nowhere to go); when nothing did, the browser goes back once more and leaves the
// app, as the phone does from its first screen.

type Handler = () => boolean;

const screens: Handler[] = [];
let fallback: Handler | null = null;

/** One press of the back button; true when something in the app took it. */
function pressBack(): boolean {
  return (
    consumedByLayers() ||
    [...screens].reverse().some((handler) => handler()) ||
    (fallback?.() ?? false)
  );
}

/** Takes the back button; the handler returns true when it consumed the press. */
export function addBackHandler(handler: Handler): () => void {
  screens.push(handler);
  return () => {
    const at = screens.lastIndexOf(handler);
    if (at >= 0) screens.splice(at, 1);
  };
}

/** What the back button does when nothing took it: go back in the navigator, true when it could. */
export function setBackFallback(goBack: Handler): () => void {
  fallback = goBack;
  return () => {
    if (fallback === goBack) fallback = null;
  };
}

// ---- the browser's side ----

const OWN_ENTRY = { pelmoraBack: true };
const isOwnEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && 'pelmoraBack' in state;
let aboveOwnPage = false;

/** Puts the app's entry above its page; from a user's action, so the browser's Back honours it. */
const holdEntry = () => {
  if (aboveOwnPage) return;
  window.history.pushState(OWN_ENTRY, '');
  aboveOwnPage = true;
};

if (typeof window !== 'undefined' && typeof window.history?.pushState === 'function') {
  // A reload keeps the entry it was on; the entry below it belongs to the page before the reload.
  if (isOwnEntry(window.history.state)) window.history.replaceState(null, '');
  window.addEventListener('pointerdown', holdEntry, true);
  window.addEventListener('keydown', holdEntry, true);
  window.addEventListener('popstate', (event) => {
    if (isOwnEntry(event.state)) {
      aboveOwnPage = true;
      return;
    }
    if (!aboveOwnPage) return;
    aboveOwnPage = false;
    if (pressBack()) holdEntry();
    else window.history.back();
  });
}
