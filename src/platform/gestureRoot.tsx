// The gesture system: installed first, and its root view holds the app (swipe rows and the
// stack's back swipe need it on the phone).
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
