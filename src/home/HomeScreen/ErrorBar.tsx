import { StyleSheet, View } from 'react-native';
import { scale } from '../../constants/Scaling';
import { ToastMessage } from '../../widgets/ToastMessage';

/** One slice's error bar where it stands in the page, drawn afresh for each new error. */
export function ErrorBar({ error }: { error: unknown }) {
  if (!error) return null;
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <ToastMessage type="error" message={error} />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { height: scale(30) } });
