/*
 * Holds the fixed sample facts about the school: its code with the check for it, a sample one-time
 * code, and the content of the school page. schoolPage builds a new object at each call, and just
 * the closing sentence of the principal's message depends on its year argument; the rest is
 * literal. The names and portrait paths in the management list are repeated in the senders of
 * messagingInbox.ts, so they have to be changed in both places.
 */
import type { Json } from '../http';
import { academicYear, shortName } from './academicYear';

/** The one school this stand-in serves; the directory maps its code to this server. */
export const SCHOOL_CODE = 'PEL100';

/** Codes are typed on a phone: surrounding blanks and letter case are forgiven. */
export function isOurSchool(code: string | undefined): boolean {
  // A missing code becomes an empty string and so fails the comparison instead of throwing. '
  // pel100 ' matches, but 'PEL 100' does not, as trim leaves inner blanks alone. Only the input is
  // converted, so SCHOOL_CODE itself must stay in capitals and without outer blanks.
  return (code ?? '').trim().toUpperCase() === SCHOOL_CODE;
}

/**
 * Kept as text, so it can be compared strictly with typed input; a number would never be strictly
 * equal to it.
 */
export const SAMPLE_OTP = '12345';

/** The school page, its principal's message naming the year that holds today. */
export const schoolPage = (year = academicYear()): Json => ({
  school: {
    id: 1,
    schoolCode: SCHOOL_CODE,
    logo: '/media/school/logo.png',
    institutionName: 'Greenfield Public School, Kothrud',
    email: 'office@greenfield.example',
    InstituteInfo:
      'Greenfield Public School was founded in 1998 by the Greenfield Education Trust to give ' +
      'the children of Kothrud a school that values curiosity as much as marks. Affiliated to ' +
      'CBSE, the school today teaches 1,450 students from Nursery to Class 10 on a green ' +
      'two-acre campus with science and computer laboratories, a library of 12,000 books, a ' +
      'music room and a full-size playground. Our teachers work in small sections of at most ' +
      '35 students so that every child is known by name.',
    principalMessage:
      'Dear parents and students, every year at Greenfield begins with a promise: that each ' +
      'child will leave us a little braver, kinder and more curious than they arrived. This ' +
      'year we are adding a reading hour to every timetable, starting a robotics club for ' +
      'Classes 7 to 9, and inviting parents into our classrooms once a term. I thank our ' +
      `teachers for their dedication and look forward to a joyful ${shortName(year)} with all of you.`,
    latitude: '18.5074',
    longitude: 73.8077,
    institutionAddress: 'Survey No. 42/3, Paud Road, Kothrud, Pune, Maharashtra 411038',
    phoneNo: '9822012345',
    althernativePhoneNo: '020-25431234',
    website: 'https://www.greenfield.example',
    affiliation: 'CBSE Affiliation No. 1130456',
    establishedYear: 1998,
  },
  management: [
    {
      id: 1,
      designation: 'Chairman',
      name: 'Shri Vinayak Deshpande',
      mobileNo: '9822098765',
      image: '/media/management/chairman.png',
    },
    {
      id: 2,
      designation: 'Principal',
      name: 'Dr. Meenakshi Rao',
      mobileNo: '9822011122',
      image: '/media/management/principal.png',
    },
    {
      id: 3,
      designation: 'Vice Principal',
      name: 'Mrs. Sunita Patil',
      mobileNo: '9822033344',
      image: '/media/management/vice-principal.png',
    },
    {
      id: 4,
      designation: 'Administrative Officer',
      name: 'Mr. Prakash Joshi',
      mobileNo: '9822055566',
      image: '/media/management/admin-officer.png',
    },
  ],
});
