import { path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices/slices';
import { diaryRequests, homeworkRequests } from './requests';

// The diary's and the homework's lists and their create, edit and delete requests. The lists
// hold the pages of the filter asked last and drop their rows when page 1 fails (a failed later
// page keeps them, to be asked again); the others keep the last answer beside a new error.

const pagedList = (request: typeof diaryRequests.list) =>
  pagedSlice({
    request,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    emptyOnError: 'firstPage',
  });

export const diary_list = pagedList(diaryRequests.list);

export const add_diary = requestSlice({
  request: diaryRequests.post,
  fields: {
    data: 'addDiaryData',
    error: 'addDiaryError',
    loading: 'addDiaryLoading',
    success: 'addDiarySuccess',
  },
  initialSuccess: false,
});

export const update_diary = requestSlice({
  request: diaryRequests.put,
  fields: {
    data: 'putDiaryData',
    error: 'putDiaryError',
    loading: 'putDiaryLoading',
    success: 'putDiarySuccess',
  },
});

export const diary_delete = requestSlice({
  request: diaryRequests.remove,
  fields: {
    data: 'deleteDiaryData',
    error: 'deleteDiaryError',
    loading: 'deleteDiaryLoading',
    success: 'deleteSuccess',
  },
});

export const DiarySlices = { diary_list, add_diary, update_diary, diary_delete };

export const home_work = pagedList(homeworkRequests.list);

export const post_home_work = requestSlice({
  request: homeworkRequests.post,
  fields: {
    data: 'homeworkData',
    error: 'homeworkError',
    loading: 'homeworkLoading',
    success: 'homeworkSuccess',
  },
  initialSuccess: false,
});

export const update_home_work = requestSlice({
  request: homeworkRequests.put,
  fields: {
    data: 'homeworkPutData',
    error: 'homeworkPutError',
    loading: 'homeworkPutLoading',
    success: 'homeworkPutSuccess',
  },
});

export const delete_home_work = requestSlice({
  request: homeworkRequests.remove,
  fields: {
    data: 'deleteData',
    error: 'deleteError',
    loading: 'deleteLoading',
    success: 'deleteSuccess',
  },
});

export const HomeWorkSlices = { home_work, post_home_work, update_home_work, delete_home_work };
