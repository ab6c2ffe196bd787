import { answerData } from '../../core/lookups/requests';
import { requestSlice } from '../../core/slices';

// The timetable, the teacher's schedule, the classes taught and one class's subjects. Each keeps
// the body's `data`; only the timetable is emptied by a failure. The timetable and the subjects
// are those of the class asked last.

export const time_table = requestSlice({
  family: 'FETCH_TIME_TABLE',
  fields: { data: 'timeTableData', error: 'timeTableError', loading: 'timeTableLoading' },
  successValue: answerData,
  emptyOnError: true,
  latest: true,
});

export const get_shedule = requestSlice({
  family: 'FETCH_SCHEDULE_LIST',
  successValue: answerData,
});

export const my_class = requestSlice({ family: 'FETCH_MY_CLASS', successValue: answerData });

/** No success flag: a request's end shows only in `loading`, `data` and `error`. */
export const my_class_subject = requestSlice<'data', 'error', 'loading', never>({
  family: 'FETCH_MY_CLASS_SUBJECT',
  successValue: answerData,
  withoutSuccessFlag: true,
  latest: true,
});

export const timetableSlices = { time_table, get_shedule, my_class, my_class_subject };
