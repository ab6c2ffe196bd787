/*
 * Unlocks the screen orientation without waiting, and ignores a failed unlock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export function releaseOrientationLock(): void {
  ScreenOrientation.unlockAsync().catch(() => undefined);
}
