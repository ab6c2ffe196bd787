/*
 * Pins the action type table: its size, its names and the results of a regular family.
 */
import { actionTypes, familyTypes } from './actionTypes';

describe('actionTypes', () => {
  const entries = Object.entries(actionTypes);

  it('holds 278 constants, each valued by its own name, none shared', () => {
    // 65 regular families of four names make 260, and the 18 special types bring it to 278. Adding
    // a family raises both counts by four.
    expect(entries).toHaveLength(278);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(new Set(Object.values(actionTypes)).size).toBe(278);
  });

  it.each([
    'FETCH_LOGIN',
    'LOGIN_EMPTY',
    'VERIFY_OTP',
    'TOKEN_EMPTY',
    'API_EMPTY',
    'USER_EMPTY',
    'CURRENT_ACADEMIC_DATE_LODING',
    'FETCH_SINGLE_HOME_WORK_SUCCESS',
    'FETCH_TIMETABLE_LIST_ERROR',
  ])('has %s', (name) => expect(actionTypes).toHaveProperty(name, name));

  it('gives a regular family its three results', () => {
    expect(familyTypes('FETCH_DIARY')).toEqual({
      trigger: 'FETCH_DIARY',
      loading: 'FETCH_DIARY_LOADING',
      error: 'FETCH_DIARY_ERROR',
      success: 'FETCH_DIARY_SUCCESS',
    });
    // The special types get no derived results, so these names must stay out.
    expect(actionTypes).not.toHaveProperty('FETCH_LOGIN_LOADING');
    expect(actionTypes).not.toHaveProperty('CURRENT_ACADEMIC_DATE_ERROR');
  });
});
