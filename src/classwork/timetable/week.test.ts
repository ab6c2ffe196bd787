/*
 * Checks how the raw week records are turned into what a timetable row or weekday chip shows, and
 * how name parts are joined. The functions under test are pure, so each case passes plain records
 * and compares the whole result, with no store or rendering. The name cases at the end also bear
 * on the period cases, since `periodText` builds its teacher names with the same helper.
 */
import { getFullnameOf } from '../../base/getFullname';
import { periodText, periodsOf, weekdaysIn } from './week';

/**
 * Spread into a period, this supplies the name parts joined once `teacherName` is set; the break
 * case uses it as a lone elective.
 */
const teacher = { firstName: 'Vikram', middleName: '', lastName: 'Nair' };

// The cases follow the order of tests in `periodText`: a break wins first, then a non-empty list
// of electives, then the plain class. The electives case therefore also carries a subject of its
// own, which must not appear by itself.
describe('period text', () => {
  it.each([
    [
      'a break, whatever else it carries',
      { isBreak: true, subjectName: 'Lunch', teacherName: 'X', electives: [teacher] },
      { kind: 'break' },
    ],
    [
      'electives, in their order, with their teachers',
      {
        isBreak: false,
        subjectName: 'Sanskrit',
        teacherName: null,
        electives: [
          { subjectName: 'Sanskrit', firstName: 'Govind', middleName: 'Hari', lastName: 'Apte' },
          { subjectName: 'Computer Science', firstName: 'Aparna', lastName: 'Sen' },
        ],
      },
      {
        kind: 'electives',
        electives: [
          { subject: 'Sanskrit', teacher: 'Govind Hari Apte' },
          { subject: 'Computer Science', teacher: 'Aparna Sen' },
        ],
      },
    ],
    [
      'an elective without a subject name',
      { electives: [{ subjectName: null, firstName: 'Aparna' }] },
      { kind: 'electives', electives: [{ subject: null, teacher: 'Aparna' }] },
    ],
    [
      'an assigned period',
      { isBreak: false, subjectName: 'Mathematics', teacherName: 'Vikram Nair', ...teacher },
      { kind: 'class', subject: 'Mathematics', teacher: 'Vikram Nair' },
    ],
    [
      'a period without a teacher',
      { isBreak: false, subjectName: 'Social Science', teacherName: null, electives: [] },
      { kind: 'class', subject: 'Social Science', teacher: 'Not Assigned' },
    ],
    [
      'an empty subject with its teacher',
      { subjectName: '', teacherName: 'Vikram Nair', ...teacher },
      { kind: 'class', subject: null, teacher: 'Vikram Nair' },
    ],
    ['a record that is not one', 'odd', { kind: 'class', subject: null, teacher: 'Not Assigned' }],
  ])('reads %s', (_case, period, expected) => {
    // The string 'odd' has none of the members read, so it falls through to a class with a null
    // subject and "Not Assigned" rather than throwing.
    expect(periodText(period)).toEqual(expected);
  });
});

describe('weekdays of a week', () => {
  // Out of calendar order on purpose, with Monday twice, one name that is no weekday and a Sunday
  // without periods.
  const week = [
    { week: 'Friday', periods: [{ id: 1 }] },
    { week: 'Monday', periods: [{ id: 2 }] },
    { week: 'Someday', periods: [{ id: 3 }] },
    { week: 'Monday', periods: [{ id: 4 }, { id: 5 }] },
    { week: 'Sunday', periods: [] },
  ];

  it('gives a chip to each listed weekday once, Monday first, and none to missing days', () => {
    // The result follows the fixed weekday list, not the input: both Mondays give one chip,
    // "Someday" matches no key, and Sunday keeps its chip although its period list is empty.
    expect(weekdaysIn(week).map((d) => d.label)).toEqual(['MON', 'FRI', 'SUN']);
    expect(weekdaysIn(undefined)).toEqual([]);
  });

  it.each([
    ['the last entry of a repeated day', 'Monday', [{ id: 4 }, { id: 5 }]],
    ['nothing for a day without an entry', 'Tuesday', []],
    ['nothing for a listed day without periods', 'Sunday', []],
  ])('shows %s', (_case, day, periods) => {
    // Entries of a repeated day are not merged: Monday gives ids 4 and 5 from its later entry and
    // drops id 2. Tuesday matches nothing, which must read as an empty list.
    expect(periodsOf(week, day)).toEqual(periods);
  });
});

describe('full name', () => {
  it.each([
    [
      'all three parts',
      { firstName: 'Anand', middleName: 'Mohan', lastName: 'Bhatt' },
      'Anand Mohan Bhatt',
    ],
    [
      'an empty middle name',
      { firstName: 'Anjali', middleName: '', lastName: 'Sharma' },
      'Anjali Sharma',
    ],
    ['missing parts', { firstName: 'Riya', middleName: null }, 'Riya'],
    ['nothing', null, ''],
  ])('joins %s', (_case, person, name) => {
    // Empty, null and absent parts must leave no stray space, and a null person gives an empty
    // string.
    expect(getFullnameOf(person)).toBe(name);
  });
});
