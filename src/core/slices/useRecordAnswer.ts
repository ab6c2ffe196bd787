import { questionOf } from '../requests/requestDefinition';
import { answersFor } from './slices';
import { useAppSelector } from './hooks';
import type { Asking } from './slices';
import type { RootState } from '../requests/state';
import type { AppAction } from '../requests/types';

/** The keys of the slices that answer the last question asked. */
export type RecordKey = {
  [K in keyof RootState]: RootState[K] extends Asking<object> ? K : never;
}[keyof RootState];

/**
 * A slice as a screen about one record may draw it. The slice keeps another record's answer
 * while this record's question is out, and through its failure: `answered` says the answer held
 * is this record's (`record` is the screen's own trigger, or any trigger asking the same), and
 * only then does the screen draw it; `asked` says the slice's loading and error are this record's.
 */
export function useRecordAnswer<K extends RecordKey>(key: K, record: AppAction) {
  const slice: RootState[K] = useAppSelector((state) => state[key]);
  const { asked, answered } = answersFor(slice as Asking<object>, questionOf(record));
  return { slice, asked, answered };
}
