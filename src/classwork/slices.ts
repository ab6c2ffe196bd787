import type { RegularFamily } from '../core/actionTypes';
import { path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices';

// The diary's and the homework's lists and their create, edit and delete requests. The lists
// hold the pages of the filter asked last and drop their rows when page 1 fails (a failed later
// page keeps them, to be asked again); the others keep the last answer beside a new error.

const pagedList = (family: RegularFamily) =>
  pagedSlice({
    family,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    emptyOnError: 'firstPage',
    latest: true,
  });

export const diary_list = pagedList('FETCH_DIARY');

export const add_diary = requestSlice({
  family: 'POST_DIARY',
  fields: {
    data: 'addDiaryData',
    error: 'addDiaryError',
    loading: 'addDiaryLoading',
    success: 'addDiarySuccess',
  },
  initialSuccess: false,
});

export const update_diary = requestSlice({
  family: 'PUT_DIARY',
  fields: {
    data: 'putDiaryData',
    error: 'putDiaryError',
    loading: 'putDiaryLoading',
    success: 'putDiarySuccess',
  },
});

export const diary_delete = requestSlice({
  family: 'DELETE_DIARY',
  fields: {
    data: 'deleteDiaryData',
    error: 'deleteDiaryError',
    loading: 'deleteDiaryLoading',
    success: 'deleteSuccess',
  },
});

export const DiarySlices = { diary_list, add_diary, update_diary, diary_delete };

export const home_work = pagedList('FETCH_HOME_WORK');

export const post_home_work = requestSlice({
  family: 'POST_HOME_WORK',
  fields: {
    data: 'homeworkData',
    error: 'homeworkError',
    loading: 'homeworkLoading',
    success: 'homeworkSuccess',
  },
  initialSuccess: false,
});

export const update_home_work = requestSlice({
  family: 'PUT_HOME_WORK',
  fields: {
    data: 'homeworkPutData',
    error: 'homeworkPutError',
    loading: 'homeworkPutLoading',
    success: 'homeworkPutSuccess',
  },
});

export const delete_home_work = requestSlice({
  family: 'DELETE_HOME_WORK',
  fields: {
    data: 'deleteData',
    error: 'deleteError',
    loading: 'deleteLoading',
    success: 'deleteSuccess',
  },
});

export const HomeWorkSlices = { home_work, post_home_work, update_home_work, delete_home_work };
