import { useEffect } from 'react';
import { asNumber, isRecord, member } from '../../base/data';

/**
 * The record a create-or-edit form was opened with: `restore` puts it in the fields once, when
 * the form opens; the id it gives is above 0 only when a record is edited.
 */
export function useEditedRecord(
  item: unknown,
  restore: (record: Record<string, unknown>) => void,
): number {
  useEffect(() => {
    if (isRecord(item)) restore(item);
    // The record is read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return asNumber(member(item, 'id'), -1);
}
