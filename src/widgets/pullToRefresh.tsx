import { Colors } from '../constants/Colors';
import { PullControl } from '../platform/pullControl';

/** The pull-to-refresh spinner of every list, in the app's three spinner colours. */
export const pullToRefresh = (refreshing: boolean, onRefresh: () => void) => (
  <PullControl refreshing={refreshing} onRefresh={onRefresh} colors={[...Colors.spinnerColors]} />
);
