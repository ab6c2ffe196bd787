import { path } from '../base/data';
import type { RootState } from '../core/requests/state';

// The teacher's role as the profile that the home dashboard loaded tells it; before the profile
// has come, no flag is set.

export const isClassTeacher = (state: RootState): boolean =>
  Boolean(path(state.profile.profileData, 'employee', 'is_class_teacher'));

export const isAllocated = (state: RootState): boolean =>
  Boolean(path(state.profile.profileData, 'employee', 'is_allocated'));
