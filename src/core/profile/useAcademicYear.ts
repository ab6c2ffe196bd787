import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../slices/hooks';
import type { AcademicYearBounds } from '../../widgets/AcademicDatePicker';

/** The current academic year's bounds for `AcademicDatePicker`. */
export const useAcademicYear = (): AcademicYearBounds =>
  useAppSelector(
    ({ get_academic }) => ({
      academicStartsOn: get_academic.academicStartsOn,
      academicEndsOn: get_academic.academicEndsOn,
      academicLoading: get_academic.academicLoading,
    }),
    shallowEqual,
  );
