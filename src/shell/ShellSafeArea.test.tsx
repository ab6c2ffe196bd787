/*
 * Draws ShellSafeArea on a chosen platform and checks which edges it insets and in what colour.
 * The colour comes from showStatusBar, whose returned function withdraws it again, so the second
 * test plays two screens that overlap.
 */
import { Platform, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Colors } from '../constants/Colors';
import { showStatusBar } from '../platform/statusBar';
import { ShellSafeArea } from './ShellSafeArea';

const os = Platform.OS;
// Platform.OS is one value shared by the whole file, so each test hands it back as it was.
afterEach(() => {
  Platform.OS = os;
});

const drawn = () => {
  render(
    <ShellSafeArea>
      <Text>screen</Text>
    </ShellSafeArea>,
  );
  const area = screen.getByTestId('shell-safe-area');
  return {
    edges: area.props.edges,
    // A function, because the colour changes after the first draw; the edges are read once.
    background: () => StyleSheet.flatten(area.props.style).backgroundColor,
  };
};

describe('the shell safe area', () => {
  it.each([
    { os: 'android', top: 'additive' },
    // The shell's own strip stands under the status bar there.
    { os: 'ios', top: 'off' },
  ] as const)('keeps the screens out from under the status bar on $os', ({ os: platform, top }) => {
    Platform.OS = platform;
    // The component passes a list of edges and the drawn view holds a record: 'additive' for an
    // edge in the list, 'off' for one left out.
    expect(drawn().edges).toMatchObject({ top, bottom: 'off' });
  });

  it('paints the inset in the colour of the screen in view, and the shell\u2019s once it goes', () => {
    Platform.OS = 'android';
    const { background } = drawn();
    expect(background()).toBe(Colors.backgroundColor);
    let leaveHome = () => undefined as void;
    act(() => {
      leaveHome = showStatusBar(Colors.textColor, 'light-content');
    });
    expect(background()).toBe(Colors.textColor);
    // The next screen comes into view before the last one has gone.
    let leaveProfile = () => undefined as void;
    act(() => {
      leaveProfile = showStatusBar('#ffffff', 'dark-content');
      // Called after the new colour is set: the screen that leaves must withdraw its own colour
      // and not '#ffffff'.
      leaveHome();
    });
    expect(background()).toBe('#ffffff');
    act(() => leaveProfile());
    expect(background()).toBe(Colors.backgroundColor);
  });
});
