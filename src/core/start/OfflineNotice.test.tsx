/*
 * Checks when the offline cover shows, how it is laid out, and that it stays above dialogs opened
 * later. Connectivity is mocked: the component's subscription hands its listener to `mockReport`,
 * and `report` plays the device's reports through it. A test therefore has to render the notice
 * before it reports anything. The window tests compare the cover's Modal instance before and after
 * a dialog opens, since a new instance means a new window.
 */
import { Dimensions, Modal, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackdropModal } from '../../platform/BackdropModal';
import { showAlert } from '../../platform/alert';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { OfflineNotice } from './OfflineNotice';
import { catchAlerts } from '../../testing/alerts';
import { Images } from '../../constants/images';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`.
 */
let mockReport: (connected: boolean | null) => void = () => undefined;
jest.mock('../../platform/connectivity', () => ({
  subscribeToConnectivity: (listener: (connected: boolean | null) => void) => {
    mockReport = listener;
    return () => undefined;
  },
}));

/**
 * Looks up `mockReport` at each call, so it reaches the listener of the latest render.
 */
const report = (connected: boolean | null) => act(() => mockReport(connected));
const covered = () => screen.queryByTestId('offline-notice') !== null;

/** The window the cover lies in. */
const coverWindow = (): ReactTestInstance => {
  // Climbs from the cover's view to the nearest Modal around it, and throws when there is none, so
  // a cover drawn without its own window fails the test.
  let node: ReactTestInstance | null = screen.getByTestId('offline-notice');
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
    // The notice takes the device as connected until the first report, so nothing covers the app
    // yet.
    expect(covered()).toBe(false);
    reports.forEach(report);
    expect(covered()).toBe(shown);
  });

  // Once offline the picture could not be fetched any more (the web build fetches its pictures).
  it('draws its picture, unseen, from the start, and the same picture on the cover', () => {
    render(<OfflineNotice />);
    // The picture is hidden from accessibility, so the query has to ask for hidden elements.
    const ahead = screen.getByTestId('offline-picture-ahead', { includeHiddenElements: true });
    expect(ahead.props.source).toBe(Images.no_network);
    expect(StyleSheet.flatten(ahead.props.style).opacity).toBe(0);
    report(false);
    expect(screen.getByTestId('offline-picture').props.source).toBe(Images.no_network);
  });

  it('lays its column, and so the button at its foot, inside the window', () => {
    render(<OfflineNotice />);
    report(false);
    const column = screen.getByTestId('offline-picture').parent?.parent;
    const { marginVertical, height } = StyleSheet.flatten(column?.props.style);
    // With a window 800 high and a margin of 40 the column is 720 high, and 80 + 720 just fits. A
    // missing style would give NaN and fail as well.
    expect(2 * Number(marginVertical) + Number(height)).toBeLessThanOrEqual(
      Dimensions.get('window').height,
    );
  });

  it('changes nothing when "Try Agin" is pressed', () => {
    render(<OfflineNotice />);
    report(false);
    fireEvent.press(screen.getByTestId('offline-try-again'));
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
    report(false);
    // Taken while the dialog is still closed, so that only its opening can account for a different
    // instance.
    const before = coverWindow();
    // The notice keeps its place in the tree and with it its offline state; mounted afresh it
    // would count as connected and draw no cover.
    rerender(
      <>
        <App open />
        <OfflineNotice />
      </>,
    );
    expect(coverWindow()).not.toBe(before);
    expect(coverWindow().props.visible).toBe(true);
  });

  it('opens its window anew above an alert', () => {
    catchAlerts();
    render(<OfflineNotice />);
    report(false);
    const before = coverWindow();
    // The alert is not part of the rendered tree, so the cover learns of it only through the
    // dialog count that keys its Modal.
    act(() => showAlert('Unauthorized Access'));
    expect(coverWindow()).not.toBe(before);
  });
});
