import { useCallback, useState } from 'react';
import { asList, asText, isRecord, member } from '../base/data';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { getBatch } from '../core/lookups/BatchActions';
import { getSubject } from '../core/lookups/getSubject';
import { MenuSelect } from '../widgets/MenuRow';

// The homework's class: one course, then one of its batches, then one subject of that batch.
// A label still reading "Course", "Batch" or "Subject" means nothing is chosen at that level.

export interface ClassChoiceState {
  courseId: unknown;
  courseLabel: string;
  batchId: unknown;
  batchLabel: string;
  subjectId: unknown;
  subjectLabel: string;
  showBatch: boolean;
  showSubject: boolean;
}

const NO_BATCH = { batchId: '', batchLabel: 'Batch' };
const NO_SUBJECT = { subjectId: '', subjectLabel: 'Subject' };

const initialClassChoice: ClassChoiceState = {
  courseId: '',
  courseLabel: 'Course',
  ...NO_BATCH,
  ...NO_SUBJECT,
  showBatch: false,
  showSubject: false,
};

/** The subjects of a batch go by the batch's own course. */
const subjectQuery = (batchId: unknown, courseId: unknown) => ({
  params: [
    ['fkBatch', asText(batchId)],
    ['fkCourse', asText(courseId)],
  ] as const,
});

export function useClassChoice() {
  const dispatch = useAppDispatch();
  const courses = useAppSelector((state) => state.get_course);
  const batches = useAppSelector((state) => state.get_batch);
  const subjects = useAppSelector((state) => state.get_subject);
  const [choice, setChoice] = useState(initialClassChoice);

  const onCourseSelected = useCallback(
    (course: unknown) => {
      const id = member(course, 'id');
      if (!isRecord(course) || id === choice.courseId) return;
      setChoice({
        ...choice,
        courseId: id,
        courseLabel: asText(course.course),
        ...NO_BATCH,
        ...NO_SUBJECT,
        showBatch: true,
        showSubject: false,
      });
      dispatch(getBatch(id));
    },
    [choice, dispatch],
  );

  const onBatchSelected = useCallback(
    (batch: unknown) => {
      const id = member(batch, 'id');
      if (!isRecord(batch) || id === choice.batchId) return;
      setChoice({
        ...choice,
        batchId: id,
        batchLabel: asText(batch.batchName),
        ...NO_SUBJECT,
        showSubject: true,
      });
      dispatch(getSubject(subjectQuery(id, batch.fkCourse)));
    },
    [choice, dispatch],
  );

  const onSubjectSelected = useCallback(
    (subject: unknown) => {
      const id = member(subject, 'id');
      if (!isRecord(subject) || id === choice.subjectId) return;
      setChoice({ ...choice, subjectId: id, subjectLabel: asText(subject.subjectName) });
    },
    [choice],
  );

  /** Puts back an edited homework's class and asks for its batches and subjects. */
  const restore = useCallback(
    (item: Record<string, unknown>) => {
      setChoice({
        courseId: item.fkCourse,
        courseLabel: asText(item.course_name),
        batchId: item.fkBatch,
        batchLabel: asText(item.batch_name),
        subjectId: item.fkSubject,
        subjectLabel: asText(item.subjectName),
        showBatch: true,
        showSubject: true,
      });
      dispatch(getBatch(item.fkCourse));
      dispatch(getSubject(subjectQuery(item.fkBatch, item.fkCourse)));
    },
    [dispatch],
  );

  return {
    choice,
    restore,
    loading: courses.loading || batches.batchLoading || subjects.subjectLoading,
    menus: {
      choice,
      courses: asList(courses.data),
      // A failed lookup lists nothing until a later one succeeds.
      batches: batches.batchError ? [] : asList(batches.batchData),
      subjects: subjects.subjectError ? [] : asList(subjects.subjectData),
      onCourseSelected,
      onBatchSelected,
      onSubjectSelected,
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
