/*
 * Answers four GET routes about lessons: one class's week, the signed-in teacher's own week, the
 * classes that teacher has, and the subjects of one such class. For a class's week, timetableOf
 * walks the days and periodRow turns each lesson into the row a client reads. Course and batch ids
 * from the request go through batchOfIds, whose 'invalid' result becomes a 400 and whose empty
 * result a 404. Whose timetable or class list is meant comes from ctx.session, not from the
 * request.
 */
import { badRequest, notFound, ok, type Json } from '../http';
import {
  batchOfIds,
  courseName,
  findBatch,
  studentsOfBatch,
  subjectsOfCourse,
  type Batch,
} from '../data/classes';
import type { Teacher } from '../data/teachers';
import {
  SYLLABUS,
  WEEKDAYS,
  className,
  clockTime,
  fullName,
  lessonsTaughtBy,
  subjectTeacher,
  weekOf,
  weeklyClasses,
  type Lesson,
  type StaffMember,
} from '../data/timetable';
import { get, type Route } from '../router';

/**
 * Spread into breaks, elective slots and classes without a teacher, so each period row carries the
 * same four name keys: null for the full name, empty strings for the parts.
 */
const NO_TEACHER = { teacherName: null, firstName: '', middleName: '', lastName: '' };

function teacherNames(member: StaffMember | null) {
  if (!member) return NO_TEACHER;
  const { firstName, middleName, lastName } = member;
  return { teacherName: fullName(member), firstName, middleName, lastName };
}

/**
 * The three shapes share id, isBreak, subjectName, electives and the times; only a break lacks
 * fkSubject. There is no default case, so a new lesson kind needs its own branch here.
 */
function periodRow(lesson: Lesson, id: number): Json {
  const times = { startTime: clockTime(lesson.start), endTime: clockTime(lesson.end) };
  switch (lesson.kind) {
    case 'break':
      return {
        id,
        isBreak: true,
        subjectName: lesson.name,
        ...NO_TEACHER,
        electives: [],
        ...times,
      };
    case 'class':
      return {
        id,
        isBreak: false,
        fkSubject: lesson.taught.subject.id,
        subjectName: lesson.taught.subject.subjectName,
        ...teacherNames(lesson.taught.teacher),
        electives: [],
        ...times,
      };
    case 'elective':
      // The row itself names no teacher, because each choice in the slot can have a different one;
      // the names sit inside electives.
      return {
        id,
        isBreak: false,
        fkSubject: lesson.slotSubject.id,
        subjectName: lesson.slotSubject.subjectName,
        ...NO_TEACHER,
        electives: lesson.choices.map(({ subject, teacher }) => {
          const { firstName, middleName, lastName } = teacherNames(teacher);
          return {
            fkSubject: subject.id,
            subjectName: subject.subjectName,
            firstName,
            middleName,
            lastName,
          };
        }),
        ...times,
      };
  }
}

/**
 * Period ids are built from batch, weekday index and position: batch 7, index 2, fourth lesson
 * gives 7000 + 200 + 3 = 7203. They stay distinct only while a day has at most 100 lessons.
 */
function timetableOf(batch: Batch): Json {
  // A batch without a stored week still gets its course and batch names, with an empty time_table.
  const days = weekOf(batch.id)?.days ?? [];
  return {
    course: batch.fkCourse,
    batch: batch.id,
    courseName: courseName(batch.fkCourse),
    batchName: batch.batchName,
    time_table: days.map(({ week, lessons }) => ({
      week,
      periods: lessons.map((l, i) =>
        periodRow(l, batch.id * 1000 + WEEKDAYS.indexOf(week) * 100 + i),
      ),
    })),
  };
}

function classTeacherBatch(teacher: Teacher): Batch | undefined {
  const own = teacher.employee.classTeacherOf;
  return own ? findBatch(own.fkBatch) : undefined;
}

export const timetableRoutes: Route[] = [
  // Both ids empty asks for the teacher's own class; a teacher without one gets an empty week.
  get('/teacher-app/timetable/', (ctx) => {
    const fkCourse = ctx.query.fkCourse ?? '';
    const fkBatch = ctx.query.fkBatch ?? '';
    // One empty id and one filled in does not count as "own class"; that pair goes on to
    // batchOfIds.
    if (fkCourse === '' && fkBatch === '') {
      const own = classTeacherBatch(ctx.session.teacher);
      return ok(own ? timetableOf(own) : { time_table: [] });
    }
    const batch = batchOfIds(fkCourse, fkBatch);
    if (batch === 'invalid') {
      return badRequest('fkCourse and fkBatch must both be ids, or both empty');
    }
    return batch ? ok(timetableOf(batch)) : notFound();
  }),

  get('/teacher-app/my_timetable/', (ctx) => {
    const lessons = lessonsTaughtBy(ctx.session.teacher.id);
    // The filter makes a new array for each day, so the in-place sort leaves lessons untouched.
    // Start times are compared as text, which needs a fixed width: "9:30" would sort after
    // "10:15".
    const days = WEEKDAYS.map((week) => ({
      week,
      periods: lessons
        .filter((l) => l.week === week)
        .sort((a, b) => a.start.localeCompare(b.start))
        .map((l) => ({
          fkBatch: l.batch.id,
          fkSubject: l.subject.id,
          subjectName: l.subject.subjectName,
          courseName: courseName(l.batch.fkCourse),
          batchName: l.batch.batchName,
          startTime: clockTime(l.start),
          endTime: clockTime(l.end),
        })),
    }));
    // Monday first; days the teacher has nothing to teach are left out.
    const ordered = [...days.slice(1), days[0]];
    return ok(ordered.filter((d) => d.periods.length > 0));
  }),

  get('/teacher-app/my_class_list/', (ctx) => {
    const teacher = ctx.session.teacher;
    const own = classTeacherBatch(teacher);
    return ok(
      teacher.batchIds.flatMap((id) => {
        const batch = findBatch(id);
        // An empty array makes flatMap drop an id that has no batch.
        if (!batch) return [];
        return [
          {
            id: batch.id,
            fkCourse: batch.fkCourse,
            fkBatch: batch.id,
            course: className(batch),
            syllabus: SYLLABUS,
            isClassTeacher: own?.id === batch.id,
            strength: studentsOfBatch(batch.id).length,
          },
        ];
      }),
    );
  }),

  // Only the classes the teacher teaches; no final "/" in this path.
  get('/teacher-app/my_class_subject_list/:courseId/:batchId', (ctx) => {
    const batch = batchOfIds(ctx.params.courseId, ctx.params.batchId);
    if (batch === 'invalid') return badRequest('Course and batch must be ids');
    // An unknown batch and one the teacher does not teach get the same 404.
    if (!batch || !ctx.session.teacher.batchIds.includes(batch.id)) return notFound();
    const courseId = batch.fkCourse;
    return ok(
      subjectsOfCourse(courseId).map((subject) => {
        // A subject without a teacher stays in the list, with empty strings for the teacher's
        // fields.
        const teacher = subjectTeacher(subject.id, batch);
        return {
          id: subject.id,
          subjectName: subject.subjectName,
          subjectCode: subject.subjectCode,
          weeklyClass: weeklyClasses(batch, subject.id),
          teacherProfile: teacher?.profileImage ?? '',
          teacherGender: teacher?.gender ?? '',
          firstName: teacher?.firstName ?? '',
          middleName: teacher?.middleName ?? '',
          lastName: teacher?.lastName ?? '',
        };
      }),
    );
  }),
];
