import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AudienceSelectorProps, AudienceTexts } from '../../widgets/AudienceSelector';
import { asList } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../slices/hooks';
import { getBatch, getCourse, getStudent } from './requests';
import type { AppAction } from '../requests/types';
import type { AudienceEvent, AudienceKind, AudienceLookup } from '../../base/audience';
import { audienceParts, audienceRule, audienceStep, initialAudience } from '../../base/audience';

const lookupAction = (lookup: AudienceLookup): AppAction => {
  switch (lookup.lookup) {
    case 'courses':
      return getCourse();
    case 'batches':
      return getBatch(lookup.courseId);
    case 'students':
      return getStudent({ params: lookup.params });
  }
};

/**
 * The audience of a form, over the shared course, batch and student lookups. Each choice's
 * lookups are asked for once its state has been drawn.
 */
export function useAudienceSelector(texts: AudienceTexts, testID: string) {
  const dispatch = useAppDispatch();
  const courses = useAppSelector((state) => state.get_course);
  const batches = useAppSelector((state) => state.get_batch);
  const students = useAppSelector((state) => state.get_student);
  const [state, setState] = useState(initialAudience);
  // Read by submit and by the next step at once, before the new state is drawn.
  const current = useRef(state);
  const waiting = useRef<AudienceLookup[]>([]);

  const apply = useCallback((event: AudienceEvent) => {
    const step = audienceStep(current.current, event);
    current.current = step.state;
    waiting.current.push(...step.lookups);
    setState(step.state);
  }, []);

  useEffect(() => {
    const lookups = waiting.current.splice(0);
    lookups.forEach((lookup) => dispatch(lookupAction(lookup)));
  }, [state, dispatch]);

  const props: AudienceSelectorProps = useMemo(
    () => ({
      texts,
      state,
      courses: asList(courses.data),
      batches: asList(batches.batchData),
      students: asList(students.studentData),
      batchError: batches.batchError,
      diaryForSelected: (kind: AudienceKind) => apply({ type: 'kind', kind }),
      onCourseSelected: (id, name) => apply({ type: 'course', id, name }),
      onBatchSelected: (id, name, courseId) => apply({ type: 'batch', id, name, courseId }),
      handleConfirm: (keys) => apply({ type: 'confirm', keys }),
      toggleNewData: (value) => apply({ type: 'newData', value }),
      testID,
    }),
    [texts, state, courses.data, batches, students.studentData, apply, testID],
  );

  return {
    props,
    loading: courses.loading || batches.batchLoading || students.studentLoading,
    /** Puts back the audience of an edited record: its kind text and its entries. */
    restore: useCallback(
      (kind: unknown, entries: unknown) => apply({ type: 'restore', kind, entries }),
      [apply],
    ),
    /** The first audience rule that fails, or null. */
    rule: useCallback(() => audienceRule(current.current), []),
    /** The kind text and the entries' JSON text to send. */
    parts: useCallback(() => audienceParts(current.current), []),
  };
}
