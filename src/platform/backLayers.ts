/**
 * A window over the app (a dialog, the loading veil, the offline cover) takes the back button
 * while it shows. On the phone the window's own `onRequestClose` hears it; nothing to do here.
 */
export function useBackLayer(_shown: boolean, _onBack: () => void): void {}
