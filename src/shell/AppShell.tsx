import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Colors } from '../constants/Colors';
import { AlertHost } from '../platform/alert';
import { AppStatusBar } from '../platform/statusBar';
import { PopupMenuHost } from '../platform/popupMenu';
import { RootNavigator, prepareNextRoute } from './navigation/RootNavigator';
import { ShellSafeArea } from './ShellSafeArea';
import { createAppStore } from './store';

// Made once when this module loads, before anything is drawn: one store, one set of workers.
export const { store, persistor } = createAppStore();

// Once the sign-in values are back, the splash knows where it leads: that route's code is readied
// while it holds.
const onRestored = () => {
  const signedIn = Boolean(store.getState().token);
  setTimeout(() => prepareNextRoute(signedIn), 0);
};

export function AppShell() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={onRestored}>
        <ShellContent />
      </PersistGate>
    </Provider>
  );
}

function ShellContent() {
  return (
    <SafeAreaProvider>
      <ShellSafeArea>
        {Platform.OS === 'ios' ? (
          <View style={styles.iosStrip}>
            <StatusBar translucent barStyle="light-content" />
          </View>
        ) : null}
        <AppStatusBar />
        {/* The back button closes an open menu before the screen hears it. */}
        <PopupMenuHost backHandler>
          <RootNavigator />
        </PopupMenuHost>
        <AlertHost />
      </ShellSafeArea>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  iosStrip: { height: 45, backgroundColor: Colors.statusBar },
});
