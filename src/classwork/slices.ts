import type { RegularFamily } from '../core/actionTypes';
import { path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices';

// The diary's and the homework's lists and their create, edit and delete requests. The lists
// drop their rows on a failed load; the others keep the last answer beside a new error. The
// member names are exported for the screens that follow these requests.

const pagedList = (family: RegularFamily) =>
  pagedSlice({
    family,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    emptyOnError: true,
  });

export const diary_list = pagedList('FETCH_DIARY');

export const ADD_DIARY_FIELDS = {
  data: 'addDiaryData',
  error: 'addDiaryError',
  loading: 'addDiaryLoading',
  success: 'addDiarySuccess',
} as const;

export const add_diary = requestSlice({
  family: 'POST_DIARY',
  fields: ADD_DIARY_FIELDS,
  initialSuccess: false,
});

export const UPDATE_DIARY_FIELDS = {
  data: 'putDiaryData',
  error: 'putDiaryError',
  loading: 'putDiaryLoading',
  success: 'putDiarySuccess',
} as const;

export const update_diary = requestSlice({
  family: 'PUT_DIARY',
  fields: UPDATE_DIARY_FIELDS,
});

export const DIARY_DELETE_FIELDS = {
  data: 'deleteDiaryData',
  error: 'deleteDiaryError',
  loading: 'deleteDiaryLoading',
  success: 'deleteSuccess',
} as const;

export const diary_delete = requestSlice({
  family: 'DELETE_DIARY',
  fields: DIARY_DELETE_FIELDS,
});

export const DiarySlices = { diary_list, add_diary, update_diary, diary_delete };

export const home_work = pagedList('FETCH_HOME_WORK');

export const POST_HOME_WORK_FIELDS = {
  data: 'homeworkData',
  error: 'homeworkError',
  loading: 'homeworkLoading',
  success: 'homeworkSuccess',
} as const;

export const post_home_work = requestSlice({
  family: 'POST_HOME_WORK',
  fields: POST_HOME_WORK_FIELDS,
  initialSuccess: false,
});

export const UPDATE_HOME_WORK_FIELDS = {
  data: 'homeworkPutData',
  error: 'homeworkPutError',
  loading: 'homeworkPutLoading',
  success: 'homeworkPutSuccess',
} as const;

export const update_home_work = requestSlice({
  family: 'PUT_HOME_WORK',
  fields: UPDATE_HOME_WORK_FIELDS,
});

export const DELETE_HOME_WORK_FIELDS = {
  data: 'deleteData',
  error: 'deleteError',
  loading: 'deleteLoading',
  success: 'deleteSuccess',
} as const;

export const delete_home_work = requestSlice({
  family: 'DELETE_HOME_WORK',
  fields: DELETE_HOME_WORK_FIELDS,
});

export const HomeWorkSlices = { home_work, post_home_work, update_home_work, delete_home_work };
