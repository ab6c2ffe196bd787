/*
 * Drives the offline cover through a mocked connectivity monitor and checks when it shows and
 * which window it lies in. Rendering the notice hands its listener to the mock, and `report` then
 * plays the monitor's part. The later cases compare the cover's `Modal` instance before and after
 * another window opens.
 */
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackdropModal } from '../platform/BackdropModal';
import { showAlert } from '../platform/alert';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { OfflineNotice } from './OfflineNotice';
import { catchAlerts } from '../testing/alerts';

/**
 * Does nothing until a notice subscribes. The "mock" prefix is needed because Jest hoists
 * `jest.mock` above this line and rejects factories that use other outside variables.
 */
let mockReport: (connected: boolean | null) => void = () => undefined;
jest.mock('../platform/connectivity', () => ({
  subscribeToConnectivity: (listener: (connected: boolean | null) => void) => {
    mockReport = listener;
    return () => undefined;
  },
}));

/**
 * `act` flushes the state update, so the cover can be queried right after a report.
 */
const report = (connected: boolean | null) => act(() => mockReport(connected));
const covered = () => screen.queryByTestId('offline-notice') !== null;

/** The window the cover lies in. */
const coverWindow = (): ReactTestInstance => {
  let node: ReactTestInstance | null = screen.getByTestId('offline-notice');
  // Climbs from the cover to its nearest `Modal`, whose instance identity tells one opened window
  // from the next.
  while (node && node.type !== Modal) node = node.parent;
  if (!node) throw new Error('The cover lies in no window of its own');
  return node;
};

afterEach(() => jest.restoreAllMocks());

describe('the offline cover', () => {
  it.each([
    { name: 'connected', reports: [true], shown: false },
    { name: 'not connected', reports: [false], shown: true },
    { name: 'a flag the monitor left unset', reports: [null], shown: true },
    { name: 'lost and regained', reports: [false, true], shown: false },
    { name: 'regained and lost again', reports: [false, true, false], shown: true },
  ])('follows the last report: $name', ({ reports, shown }) => {
    render(<OfflineNotice />);
    // Before the first report the connection is unknown, and the cover must stay away; a reported
    // null, by contrast, counts as offline.
    expect(covered()).toBe(false);
    reports.forEach(report);
    expect(covered()).toBe(shown);
  });

  it('changes nothing when "Try Agin" is pressed', () => {
    render(<OfflineNotice />);
    report(false);
    fireEvent.press(screen.getByTestId('offline-try-again'));
    // Only a new report may lift the cover, so the press leaves it in place.
    expect(covered()).toBe(true);
  });

  it.each([
    {
      name: 'a dialog',
      App: ({ open }: { open: boolean }) => (
        <BackdropModal visible={open} onRequestClose={() => undefined} />
      ),
    },
    {
      name: 'the loading veil',
      App: ({ open }: { open: boolean }) => <LoadingOverlay loading={open} />,
    },
  ])('opens its window anew above $name that opens while offline', ({ App }) => {
    const { rerender } = render(
      <>
        <App open={false} />
        <OfflineNotice />
      </>,
    );
    // The cover has to be open before the other window, or there would be nothing to reopen.
    report(false);
    const before = coverWindow();
    rerender(
      <>
        <App open />
        <OfflineNotice />
      </>,
    );
    // A different instance proves the `Modal` was mounted again, not merely rendered again.
    expect(coverWindow()).not.toBe(before);
    expect(coverWindow().props.visible).toBe(true);
  });

  it('opens its window anew above an alert', () => {
    catchAlerts();
    render(<OfflineNotice />);
    report(false);
    const before = coverWindow();
    act(() => showAlert('Unauthorized Access'));
    expect(coverWindow()).not.toBe(before);
  });
});
