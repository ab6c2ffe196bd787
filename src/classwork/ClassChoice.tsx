import { useCallback } from 'react';
import { asText, member } from '../base/data';
import { getSubject } from '../core/lookups/requests';
import { BATCH_LEVEL, COURSE_LEVEL, SUBJECT_LEVEL, subjectQuery } from '../core/lookups/levels';
import { useClassCascade } from '../core/lookups/useClassCascade';
import type { CascadeLevel } from '../core/lookups/useClassCascade';
import { MenuSelect } from '../widgets/MenuRow';

// The homework's class: one course, then one of its batches, then one subject of that batch.
// A label still reading "Course", "Batch" or "Subject" means nothing is chosen at that level.
// The menus list what the lookups hold, whichever screen asked; a failed batch or subject lookup
// lists nothing.

const LEVELS: readonly [CascadeLevel, CascadeLevel, CascadeLevel] = [
  { ...COURSE_LEVEL, lists: 'shared' },
  { ...BATCH_LEVEL, lists: 'shared', listsNothingOnError: true },
  {
    ...SUBJECT_LEVEL,
    lists: 'shared',
    listsNothingOnError: true,
    // A batch's subjects go by the batch's own course.
    ask: ([, batch]) => getSubject(subjectQuery(batch.id, member(batch.record, 'fkCourse'))),
  },
];

export function useClassChoice() {
  const cascade = useClassCascade({ levels: LEVELS });
  const [course, batch, subject] = cascade.levels;
  const choice = {
    courseId: course.chosen?.id ?? '',
    courseLabel: course.chosen?.name ?? 'Course',
    batchId: batch.chosen?.id ?? '',
    batchLabel: batch.chosen?.name ?? 'Batch',
    subjectId: subject.chosen?.id ?? '',
    subjectLabel: subject.chosen?.name ?? 'Subject',
    showBatch: batch.open,
    showSubject: subject.open,
  };

  const { restore: restoreLevels, choose } = cascade;
  /** Puts back an edited homework's class and asks for its batches and subjects. */
  const restore = useCallback(
    (item: Record<string, unknown>) =>
      restoreLevels([
        { id: item.fkCourse, name: asText(item.course_name), record: item },
        { id: item.fkBatch, name: asText(item.batch_name), record: item },
        { id: item.fkSubject, name: asText(item.subjectName), record: item },
      ]),
    [restoreLevels],
  );

  return {
    choice,
    restore,
    load: cascade.load,
    loading: cascade.loading,
    menus: {
      choice,
      courses: course.rows,
      batches: batch.rows,
      subjects: subject.rows,
      onCourseSelected: (record: unknown) => choose(0, record),
      onBatchSelected: (record: unknown) => choose(1, record),
      onSubjectSelected: (record: unknown) => choose(2, record),
    },
  };
}

type MenusProps = ReturnType<typeof useClassChoice>['menus'];

/** The course menu, then the batch menu once a course is chosen, then the subject menu. */
export function ClassMenus({
  choice,
  courses,
  batches,
  subjects,
  onCourseSelected,
  onBatchSelected,
  onSubjectSelected,
}: MenusProps) {
  const levels = [
    {
      label: 'SELECT COURSE',
      chosen: choice.courseLabel,
      records: courses,
      labelField: 'course',
      onSelect: onCourseSelected,
      testID: 'homework-course',
      shown: true,
    },
    {
      label: 'SELECT BATCH',
      chosen: choice.batchLabel,
      records: batches,
      labelField: 'batchName',
      onSelect: onBatchSelected,
      testID: 'homework-batch',
      shown: choice.showBatch,
    },
    {
      label: 'SELECT SUBJECT',
      chosen: choice.subjectLabel,
      records: subjects,
      labelField: 'subjectName',
      onSelect: onSubjectSelected,
      testID: 'homework-subject',
      shown: choice.showSubject,
    },
  ];
  return (
    <>
      {levels.map(({ shown, ...level }) =>
        shown ? <MenuSelect key={level.testID} {...level} /> : null,
      )}
    </>
  );
}
