/*
 * Ties the lookup requests to store slices and gathers them into the exported groups. The names
 * under `fields` are the members readers take from the state: `useBatchFilter` reads `batchsData`
 * and `useAudienceSelector` reads `studentData`, so a name changed here has to change in its
 * readers too.
 */
import { requestSlice } from '../slices/slices';
import {
  attendanceBatchRequest,
  batchRequest,
  batchesRequest,
  coursesRequest,
  holidaysRequest,
  periodsRequest,
  studentsRequest,
  subjectsRequest,
} from './requests';

export const get_course = requestSlice({ request: coursesRequest });

export const CourseSlice = { get_course };

// The batches of a course, a course's attendance configuration and the periods of a batch's day
// answer the question asked last, and hold the answer before it until that one comes.

const batchFields = { data: 'batchData', error: 'batchError', loading: 'batchLoading' } as const;

export const get_batch = requestSlice({ request: batchRequest, fields: batchFields });

export const get_batchs = requestSlice({
  request: batchesRequest,
  fields: {
    data: 'batchsData',
    error: 'batchsError',
    loading: 'batchsLoading',
    success: 'batchsSuccess',
  },
});

/**
 * Shares its member names with `get_batch`, though the two requests ask different paths for a
 * course. A reader of `batchData` therefore has to pick the slice with care, since the member name
 * does not tell them apart.
 */
export const attendance_batch = requestSlice({
  request: attendanceBatchRequest,
  fields: batchFields,
});

export const attendance_periods = requestSlice({
  request: periodsRequest,
  fields: { data: 'periodData', error: 'periodError', loading: 'periodLoading' },
});

export const holidays = requestSlice({ request: holidaysRequest });

export const BatchSlices = {
  get_batch,
  get_batchs,
  attendance_batch,
  attendance_periods,
  holidays,
};

export const get_student = requestSlice({
  request: studentsRequest,
  fields: { data: 'studentData', error: 'studentError', loading: 'studentLoading' },
});

export const StudentListSlice = { get_student };

export const get_subject = requestSlice({
  request: subjectsRequest,
  fields: { data: 'subjectData', error: 'subjectError', loading: 'subjectLoading' },
});

export const SubjectSlice = { get_subject };
