import { act, screen } from '@testing-library/react-native';

/** The refused-files banner's two timings: its 8 s, and their restart at a second refusal. */
export const BANNER_HOLDS = [
  { name: 'hides 8 seconds after it shows', again: false },
  { name: 'shows its 8 seconds anew at a second refusal', again: true },
];

/**
 * Sends a refused total (fake timers running), sends it again 5 s later when `again`, and checks
 * that the banner stands until 8 s after the last refusal and not after.
 */
export function expectBannerHold(send: () => void, again: boolean): void {
  const shown = () => screen.queryByTestId('file-error-banner') !== null;
  send();
  act(() => jest.advanceTimersByTime(5000));
  if (again) send();
  act(() => jest.advanceTimersByTime(2990));
  expect(shown()).toBe(true);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe(again);
  act(() => jest.advanceTimersByTime(20));
  expect(shown()).toBe(false);
}
