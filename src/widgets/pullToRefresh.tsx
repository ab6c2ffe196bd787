import { RefreshControl } from 'react-native';
import { Colors } from '../constants/Colors';

/** The pull-to-refresh spinner of every list, in the app's three spinner colours. */
export const pullToRefresh = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[...Colors.spinnerColors]}
  />
);
