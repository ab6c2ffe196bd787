// Every action type of the app. A regular family is a trigger plus its _LOADING, _ERROR and
// _SUCCESS results; the sign-in values and the academic year have hand-written families.

const REGULAR_FAMILIES = [
  'POST_LOGOUT',
  'FETCH_PROFILE',
  'FETCH_COURSE',
  'FETCH_BATCH',
  'FETCH_BATCHES',
  'FETCH_STUDENTS',
  'FETCH_SUBJECT',
  'FETCH_ATTENDANCE_BATCH',
  'FETCH_ATTENDANCE_PERIODS',
  'FETCH_HOLIDAYS',
  'FETCH_EVENTS',
  'FETCH_GALLERY',
  'FETCH_RECENT_IMAGES',
  'FETCH_ALBUM',
  'FETCH_NOTICEBOARD',
  'FETCH_NOTICEBOARD_CONTENT',
  'FETCH_MY_SCHOOL',
  'FETCH_CLASS_STUDENT',
  'POST_CLASS_STUDENT',
  'PUT_CLASS_STUDENT',
  'DELETE_CLASS_STUDENT',
  'FETCH_ATTENDANCE_STUDENTS',
  'FETCH_ATTENDANCE_REPORT',
  'FETCH_LEAVE_REQUEST_LIST',
  'ACCEPT_LEAVE_REQUEST',
  'REJECT_LEAVE_REQUEST',
  'FETCH_STAFF_LEAVE_REQUEST_LIST',
  'FETCH_STAFF_LEAVE_TYPES',
  'POST_STAFF_LEAVE_REQUEST',
  'FETCH_MESSAGE',
  'FETCH_SINGLE_MESSAGE',
  'POST_MESSAGE',
  'PUT_MESSAGE',
  'DELETE_MESSAGE',
  'FETCH_MESSAGE_REPLY_LIST',
  'FETCH_MESSAGE_REPLY',
  'SEND_MESSAGE_REPLY',
  'DELETE_MESSAGE_REPLY',
  'FETCH_INBOX',
  'FETCH_TIME_TABLE',
  'FETCH_DIARY',
  'POST_DIARY',
  'PUT_DIARY',
  'DELETE_DIARY',
  'FETCH_HOME_WORK',
  'FETCH_SINGLE_HOME_WORK',
  'POST_HOME_WORK',
  'PUT_HOME_WORK',
  'DELETE_HOME_WORK',
  'FETCH_MY_CLASS',
  'FETCH_MY_CLASS_SUBJECT',
  'FETCH_SCHEDULE_LIST',
  'FETCH_MYLEARNING_CLASSES',
  'FETCH_MYLEARNING_SUBJECTS',
  'FETCH_MYLEARNING_CHAPTERS',
  'FETCH_MYLEARNING_VIDEOS',
  'FETCH_MYLEARNING_TESTS',
  'FETCH_MYLEARNING_TESTDETAILS',
  'FETCH_MYLEARNING_NOTES',
  'FETCH_MYLEARNING_NOTEDETAILS',
  'FETCH_ONLINE_EXAMS',
  'FETCH_ONLINE_EXAM_RESULT',
  // Kept in the table although nothing uses them yet.
  'POST_TIME_TABLE',
  'FETCH_ALL_STUDENTS',
  'FETCH_TIMETABLE_LIST',
] as const;

/**
 * These do not follow the four-name pattern, so each is written out: FETCH_LOGIN, for one, is
 * answered by LOGIN_SUCCESS, not FETCH_LOGIN_SUCCESS. The `_LODING` spelling is the value itself.
 */
const SPECIAL_TYPES = [
  'FETCH_LOGIN',
  'LOGIN_SUCCESS',
  'LOGIN_ERROR',
  'LOGIN_LOADING',
  'LOGIN_EMPTY',
  'VERIFY_OTP',
  'OTP_SUCCESS',
  'OTP_ERROR',
  'OTP_LOADING',
  'TOKEN_SUCCESS',
  'TOKEN_EMPTY',
  'API_SUCCESS',
  'API_EMPTY',
  'USER_SUCCESS',
  'USER_EMPTY',
  'CURRENT_ACADEMIC_DATE_SUCCESS',
  'CURRENT_ACADEMIC_DATE_EMPTY',
  'CURRENT_ACADEMIC_DATE_LODING',
] as const;

export type RegularFamily = (typeof REGULAR_FAMILIES)[number];
export type FamilyMember<F extends string> = F | `${F}_LOADING` | `${F}_ERROR` | `${F}_SUCCESS`;
/**
 * Union of all keys of the table, so a misspelt `actionTypes` member does not compile.
 */
export type ActionType = FamilyMember<RegularFamily> | (typeof SPECIAL_TYPES)[number];

/**
 * Maps each name to itself. A name listed twice would collapse into one entry without an error.
 */
function buildTable(): { readonly [K in ActionType]: K } {
  // Widened to `string[]`, since an array of the special literals would refuse the derived names
  // pushed below.
  const names: string[] = [...SPECIAL_TYPES];
  for (const family of REGULAR_FAMILIES) {
    names.push(family, `${family}_LOADING`, `${family}_ERROR`, `${family}_SUCCESS`);
  }
  // `Object.fromEntries` knows only string keys, so the cast supplies the literal types. The
  // compiler does not compare it with the loop: a new suffix must be added both there and in
  // `FamilyMember`.
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [K in ActionType]: K;
  };
}

export const actionTypes = buildTable();

/**
 * Without `as const` the three results would widen to `string` and no longer fit `ActionType`. A
 * special type such as FETCH_LOGIN is refused as an argument, because its derived names are not in
 * the table.
 */
export const familyTypes = <F extends RegularFamily>(family: F) => ({
  trigger: family,
  loading: `${family}_LOADING` as const,
  error: `${family}_ERROR` as const,
  success: `${family}_SUCCESS` as const,
});
