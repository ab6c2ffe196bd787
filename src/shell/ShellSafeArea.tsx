import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStatusBarBackground } from '../platform/statusBar';

// On iOS the shell's own strip stands under the status bar. Elsewhere the safe area keeps the
// screens out from under it (an edge-to-edge phone draws them there otherwise) and paints that
// inset in the status bar colour of the screen in view.
const edgesFor = (os: string) =>
  os === 'ios' ? (['left', 'right'] as const) : (['top', 'left', 'right'] as const);

export function ShellSafeArea({ children }: { children: ReactNode }) {
  const backgroundColor = useStatusBarBackground();
  return (
    <SafeAreaView
      style={[styles.safeArea, { backgroundColor }]}
      edges={edgesFor(Platform.OS)}
      testID="shell-safe-area"
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1 } });
