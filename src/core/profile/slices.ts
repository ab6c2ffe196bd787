/*
 * Reduces the profile and academic year actions into two separate pieces of state. Each case
 * replaces only the members its action speaks of, and an action of another type gets the same
 * state object back. A failed profile fetch therefore leaves the last good record standing beside
 * its error.
 */
import { actionTypes as T } from '../requests/actionTypes';
import { asText, member } from '../../base/data';
import { named } from '../slices/slices';
import type { AppAction } from '../requests/types';

// Two slices that differ from the common record: the profile has no success flag, and the
// academic year keeps its three values with a loading flag of its own spelling.

export interface ProfileState {
  profileData: unknown;
  error: unknown;
  loading: boolean;
}

const initialProfile: ProfileState = { profileData: [], error: null, loading: false };

function profileSlice(state: ProfileState = initialProfile, action: AppAction): ProfileState {
  switch (action.type) {
    case T.FETCH_PROFILE_LOADING:
      return { ...state, loading: Boolean(action.state) };
    case T.FETCH_PROFILE_ERROR:
      return { ...state, error: action.state };
    case T.FETCH_PROFILE_SUCCESS:
      // An earlier `error` stays as it is here; only a FETCH_PROFILE_ERROR action changes it.
      return { ...state, profileData: member(action.data, 'data') };
    default:
      return state;
  }
}
export const profile = named(profileSlice, {
  data: 'profileData',
  error: 'error',
  loading: 'loading',
});

export interface AcademicYearState {
  academicYearName: string;
  academicStartsOn: string;
  academicEndsOn: string;
  academicLoading: boolean;
}

const initialAcademicYear: AcademicYearState = {
  academicYearName: '',
  academicStartsOn: '',
  academicEndsOn: '',
  academicLoading: false,
};

function academicYear(
  state: AcademicYearState = initialAcademicYear,
  action: AppAction,
): AcademicYearState {
  switch (action.type) {
    case T.CURRENT_ACADEMIC_DATE_LODING:
      return { ...state, academicLoading: Boolean(action.state) };
    case T.CURRENT_ACADEMIC_DATE_SUCCESS: {
      // The whole answer body arrives in `action.data`, so the year's record lies one level down.
      // `profileWorker` puts this action only when that record is neither null nor undefined.
      const year = member(action.data, 'data');
      return {
        ...state,
        academicYearName: asText(member(year, 'academicYearName')),
        academicStartsOn: asText(member(year, 'startsOn')),
        academicEndsOn: asText(member(year, 'endsOn')),
      };
    }
    // Clears the loading flag along with the three texts.
    case T.CURRENT_ACADEMIC_DATE_EMPTY:
      return initialAcademicYear;
    default:
      return state;
  }
}
export const get_academic = named(academicYear, { loading: 'academicLoading' });

export const profileSlices = { profile, get_academic };
