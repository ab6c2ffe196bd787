import { familyTypes } from '../../core/actionTypes';
import { asText, member } from '../../base/data';
import { answerData } from '../../core/lookups/requests';
import { named, requestSlice } from '../../core/slices';
import type { AppAction } from '../../core/types';

// The timetable, the teacher's schedule, the classes taught and one class's subjects. Each keeps
// the body's `data`; only the timetable is emptied by a failure.

export const time_table = requestSlice({
  family: 'FETCH_TIME_TABLE',
  fields: { data: 'timeTableData', error: 'timeTableError', loading: 'timeTableLoading' },
  successValue: answerData,
  emptyOnError: true,
});

export const get_shedule = requestSlice({
  family: 'FETCH_SCHEDULE_LIST',
  successValue: answerData,
});

export const my_class = requestSlice({ family: 'FETCH_MY_CLASS', successValue: answerData });

const SUBJECTS = familyTypes('FETCH_MY_CLASS_SUBJECT');

const subjectRows = requestSlice<'data', 'error', 'loading', never>({
  family: 'FETCH_MY_CLASS_SUBJECT',
  successValue: (action) => member(member(action.payload, 'data'), 'data'),
  withoutSuccessFlag: true,
});

type SubjectsState = ReturnType<typeof subjectRows> & {
  /** The class (`classKey`) whose subjects `data` holds; null before any answer. */
  classKey: string | null;
};

const SUBJECTS_INITIAL: SubjectsState = {
  ...subjectRows(undefined, { type: SUBJECTS.trigger }),
  classKey: null,
};

/** No success flag: a request's end shows only in `loading`, `data` and `error`. */
function classSubjects(state: SubjectsState = SUBJECTS_INITIAL, action: AppAction): SubjectsState {
  const next = subjectRows(state, action);
  if (next === state) return state;
  if (action.type !== SUBJECTS.success) return { ...state, ...next };
  return { ...next, classKey: asText(member(action.payload, 'classKey')) };
}
export const my_class_subject = named(classSubjects, subjectRows.fields);

export const timetableSlices = { time_table, get_shedule, my_class, my_class_subject };
