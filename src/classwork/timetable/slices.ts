import { requestSlice } from '../../core/slices/slices';
import {
  myClassRequest,
  myClassSubjectRequest,
  scheduleRequest,
  timeTableRequest,
} from './requests';

// The timetable, the teacher's schedule, the classes taught and one class's subjects. Each keeps
// the body's `data`; only the timetable is emptied by a failure. The timetable and the subjects
// are those of the class asked last.

export const time_table = requestSlice({
  request: timeTableRequest,
  fields: { data: 'timeTableData', error: 'timeTableError', loading: 'timeTableLoading' },
  emptyOnError: true,
});

export const get_shedule = requestSlice({
  request: scheduleRequest,
});

export const my_class = requestSlice({ request: myClassRequest });

/** No success flag: a request's end shows only in `loading`, `data` and `error`. */
export const my_class_subject = requestSlice<'data', 'error', 'loading', never>({
  request: myClassSubjectRequest,
  withoutSuccessFlag: true,
});

export const timetableSlices = { time_table, get_shedule, my_class, my_class_subject };
