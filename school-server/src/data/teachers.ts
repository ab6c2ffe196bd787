/*
 * Keeps the records of two teachers and finds one by id or by mobile number. The outer fields of a
 * record serve lookup, sign-in and teaching assignments, while employee holds the profile. Both
 * lookups scan the list and return the first match or undefined, so ids and mobile numbers must be
 * unique. The timetable reads these records too: being listed here limits a teacher to the batches
 * in batchIds.
 */
import { SAMPLE_OTP } from './school';

export type Teacher = {
  /**
   * Also the teacher's id in the timetable's STAFF and in the inbox seeds, and equal to
   * employee.id in both records. These are separate literals, so they have to change together.
   */
  id: number;
  /**
   * The number findTeacherByMobile compares. employee.mobileNo repeats it, and changing just that
   * one does not affect the lookup.
   */
  mobile: string;
  otp: string;
  /** Courses the teacher teaches, batches the teacher teaches, courses where they mark attendance. */
  courseIds: readonly number[];
  /**
   * The timetable puts a listed teacher first for their subject in these batches and does not use
   * them elsewhere. An empty list would keep them out of every batch, whereas a staff member with
   * no record here is free to cover any.
   */
  batchIds: readonly number[];
  attendanceCourseIds: readonly number[];
  employee: {
    id: number;
    name: string;
    email: string;
    mobileNo: string;
    profileImage: string;
    gender: 'FEMALE' | 'MALE';
    employeeCode: string;
    department: string;
    designation: string;
    category: string;
    joiningDate: string;
    dob: string;
    bloodGroup: string;
    maritalStatus: string;
    addressLine1: string;
    addressLine2: string;
    city: string;
    country: string;
    state: string;
    district: string;
    pincode: string;
    is_class_teacher: boolean;
    is_allocated: boolean;
    /**
     * Filled where is_class_teacher is true and null where it is false, so the two must be kept in
     * step.
     */
    classTeacherOf: { fkCourse: number; course: string; fkBatch: number; batchName: string } | null;
  };
};

export const TEACHERS: readonly Teacher[] = [
  {
    id: 31,
    mobile: '9876543210',
    otp: SAMPLE_OTP,
    courseIds: [12, 13, 14],
    batchIds: [203, 205, 206, 208],
    attendanceCourseIds: [13, 14],
    employee: {
      id: 31,
      name: 'Anjali Sharma',
      email: 'anjali.sharma@greenfield.example',
      mobileNo: '9876543210',
      profileImage: '/media/profile/teacher-31.png',
      gender: 'FEMALE',
      employeeCode: 'GPS-T-0142',
      department: 'Mathematics',
      designation: 'TGT Mathematics',
      category: 'Teaching Staff',
      joiningDate: '2016-06-13',
      dob: '1987-04-22',
      bloodGroup: 'B+',
      maritalStatus: 'Married',
      addressLine1: 'Flat 304, Shanti Residency',
      addressLine2: 'Near Kothrud Bus Depot, Paud Road',
      city: 'Pune',
      country: 'India',
      state: 'Maharashtra',
      district: 'Pune',
      pincode: '411038',
      is_class_teacher: true,
      is_allocated: true,
      classTeacherOf: { fkCourse: 13, course: 'Class 8', fkBatch: 205, batchName: '8 A' },
    },
  },
  {
    id: 32,
    mobile: '9876500000',
    otp: SAMPLE_OTP,
    courseIds: [14, 15],
    batchIds: [208, 209, 210],
    attendanceCourseIds: [14, 15],
    employee: {
      id: 32,
      name: 'Rajesh Kulkarni',
      email: 'rajesh.kulkarni@greenfield.example',
      mobileNo: '9876500000',
      // No photo: the app falls back to the gender picture.
      profileImage: '',
      gender: 'MALE',
      employeeCode: 'GPS-T-0178',
      department: 'Science',
      designation: 'TGT Science',
      category: 'Teaching Staff',
      joiningDate: '2019-07-01',
      dob: '1990-11-05',
      bloodGroup: 'O+',
      maritalStatus: 'Single',
      addressLine1: '12, Mayur Colony',
      addressLine2: 'Karve Nagar',
      city: 'Pune',
      country: 'India',
      state: 'Maharashtra',
      district: 'Pune',
      pincode: '411052',
      is_class_teacher: false,
      // Marks no attendance: the marking screen turns this teacher away.
      is_allocated: false,
      classTeacherOf: null,
    },
  },
];

/** The sample teacher whose lists the test controls make long: Anjali Sharma. */
export const LONG_LISTS_TEACHER = 31;

/**
 * The timetable calls this for each STAFF entry, and most of those have no record here, so
 * undefined is a normal result and not an error.
 */
export function findTeacher(id: number): Teacher | undefined {
  return TEACHERS.find((t) => t.id === id);
}

/** Numbers arrive as typed; blanks around them are forgiven. */
export function findTeacherByMobile(mobile: string | undefined): Teacher | undefined {
  // The comparison is on exact text, so blanks inside the number or a country prefix prevent a
  // match.
  const wanted = (mobile ?? '').trim();
  return TEACHERS.find((t) => t.mobile === wanted);
}
