import './src/platform/gestureRoot';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppInfo } from './src/core/start/AppInfo';
import { AppRoot } from './src/shell/AppRoot';
import { registerKilledListener } from './src/core/start/PushListeners';

registerKilledListener();
AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
// Expo's native host and the web build start the component registered as "main".
registerRootComponent(AppRoot);
