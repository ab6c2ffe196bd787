/*
 * Creates the store at module load and draws the app around it. The store provider is outermost,
 * the persist gate waits inside it for the saved state, and the content follows once the fonts are
 * ready too. The content then sets up safe areas, status bar, popup menus, navigation and alerts.
 */
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../constants/Colors';
import { AlertHost } from '../platform/alert';
import { useAppFonts } from '../platform/fonts';
import { PopupMenuHost } from '../platform/popupMenu';
import { RootNavigator } from './navigation/RootNavigator';
import { createAppStore } from './store';

// Made once when this module loads, before anything is drawn: one store, one set of workers.
export const { store, persistor } = createAppStore();

/**
 * Draws nothing until both waits are over, so no screen renders with unrestored state or missing
 * fonts.
 */
export function AppShell() {
  const fontsReady = useAppFonts();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {fontsReady ? <ShellContent /> : null}
      </PersistGate>
    </Provider>
  );
}

function ShellContent() {
  // Only the left and right insets are padded here. On iOS a strip of fixed height colours the
  // area behind the status bar, since `backgroundColor` on `StatusBar` works on Android alone.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
        {Platform.OS === 'ios' ? (
          <View style={styles.iosStrip}>
            <StatusBar translucent barStyle="light-content" />
          </View>
        ) : null}
        <StatusBar backgroundColor={Colors.backgroundColor} barStyle="dark-content" />
        <PopupMenuHost>
          <RootNavigator />
        </PopupMenuHost>
        <AlertHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  iosStrip: { height: 45, backgroundColor: Colors.statusBar },
});
