/*
 * Shows one class's timetable under a course and batch filter. Focus, a pull, a batch choice and
 * Clear all lead to the same loading step, which decides whether a timetable may be asked for,
 * reloads the courses and returns to the first weekday. Answers arrive in the `time_table` slice;
 * for a class teacher, an answer that names a class can also flow back into the filter. The role
 * and the two chosen ids decide whether the week or a hint is drawn.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { asText, isSet, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { BATCH_LEVEL, COURSE_LEVEL } from '../../core/lookups/levels';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import type { RootState } from '../../core/requests/state';
import { useClassCascade } from '../../core/lookups/useClassCascade';
import type { CascadeLevel, Chosen } from '../../core/lookups/useClassCascade';
import { useRequestEnd } from '../../core/slices/useRequestEnd';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { Ionicons } from '../../platform/icons/Ionicons';
import { FilterPanel } from '../../widgets/FilterPanel';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { MenuPair } from '../../widgets/SelectMenu';
import { textStyles } from '../../widgets/styles';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getTimeTable } from './requests';
import { useReload } from './useReload';
import { FIRST_WEEKDAY, periodText } from './week';
import { WeekPeriods, periodStyles } from './WeekPeriods';

type Props = StackScreenProps<HomeStackParamList, 'Timetable'>;

const NO_COURSE = 'Select Course';
const NO_BATCH = 'Select Batch';

// The courses as the lookup holds them; the batches of the course chosen here.
const LEVELS: readonly [CascadeLevel, CascadeLevel] = [
  { ...COURSE_LEVEL, lists: 'shared' },
  BATCH_LEVEL,
];

/** Counted anew at every use: before the profile is loaded nobody is a class teacher. */
const isClassTeacher = (state: RootState) =>
  isSet(member(member(state.profile.profileData, 'employee'), 'is_class_teacher'));

/**
 * Ids are compared and sent as text: 13 becomes '13', and a missing choice becomes '', which the
 * code below reads as "nothing chosen".
 */
const idOf = (choice: Chosen | null | undefined) => asText(choice?.id);

/** Both ids empty: the server answers with a class teacher's own class. */
const OWN_CLASS = { fkCourse: '', fkBatch: '' };

/**
 * One class's week, a weekday at a time. A class teacher gets the own class at once (asked with
 * an empty course and batch; the answer fills the filter); others choose a course and a batch.
 */
export function TimetableScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The callbacks read the role from the store when they run. Taking it from the render instead
  // would make it a dependency and rebuild the loading step, and with it the focus callback, as
  // soon as the profile arrives.
  const store = useStore<RootState>();
  const classTeacher = useAppSelector(isClassTeacher);
  const [expanded, setExpanded] = useState(false);
  const [selectedDay, setSelectedDay] = useState<string>(FIRST_WEEKDAY);
  // The loading step, for the batch choice that runs it.
  const loadingStep = useRef<(courseId: string, batchId: string) => void>(() => undefined);

  const cascade = useClassCascade({
    levels: LEVELS,
    // Level 0 is the course and level 1 the batch. A course alone does not identify a timetable,
    // so only a batch choice runs the loading step.
    onChosen: (level) => {
      const [course, batch] = cascade.current();
      if (level === 1) loadingStep.current(idOf(course), idOf(batch));
    },
  });
  const [courses, batches] = cascade.levels;
  // Taken out one by one so that the callbacks below can depend on these functions and not on the
  // whole cascade object.
  const { load: loadCourses, prefill, current } = cascade;

  const timeTable = useRequestEnd('time_table', {
    onSuccess: (slice) => {
      // A class teacher's first answer names the own class: it fills the filter once.
      if (!isClassTeacher(store.getState())) return;
      const answer = slice.timeTableData;
      const courseId = asText(member(answer, 'course'));
      // An answer that holds only `time_table` stops here: its week is shown and the filter stays
      // as it is.
      if (courseId === '') return;
      // The entries follow the order of the levels, course before batch. The answer itself serves
      // as the record of both, and an empty name falls back to the menu's placeholder.
      const filled = prefill([
        { id: courseId, name: asText(member(answer, 'courseName')) || NO_COURSE, record: answer },
        {
          id: asText(member(answer, 'batch')),
          name: asText(member(answer, 'batchName')) || NO_BATCH,
          record: answer,
        },
      ]);
      // An answer that did not fill the filter leaves the panel open or closed, as the user had
      // it.
      if (filled) setExpanded(true);
    },
  });
  const { watch: watchTimetable } = timeTable;
  const { timeTableData, timeTableError, timeTableLoading } = timeTable.slice;

  // The pull goes through handleRefresh; focus, a batch choice and Clear call callApiFunctions.
  // Both take the course id and the batch id.
  const { refreshing, callApiFunctions, handleRefresh } = useReload(
    useCallback(
      (courseId: string, batchId: string) => {
        // With '14' and '208' that class is asked for. With '14' and '' a class teacher gets the
        // own class, while for others no timetable request is sent.
        const chosen = courseId !== '' && batchId !== '';
        if (chosen || isClassTeacher(store.getState())) {
          // Comes before the dispatch, so that the watching is in place when the request starts.
          watchTimetable();
          // Until a batch is chosen, a class teacher's reload asks for the own class.
          dispatch(getTimeTable(chosen ? { fkCourse: courseId, fkBatch: batchId } : OWN_CLASS));
        }
        // Runs even when no timetable was asked for, since other teachers need the courses to make
        // their choice.
        loadCourses();
        setSelectedDay(FIRST_WEEKDAY);
      },
      [dispatch, store, watchTimetable, loadCourses],
    ),
  );
  // The cascade is created before callApiFunctions, which in turn needs the cascade's load
  // function. The ref breaks that circle, and setting it on every render keeps the batch choice on
  // the latest loading step.
  loadingStep.current = callApiFunctions;

  useFocusAsk(
    useCallback(() => {
      // Read at the time of focus, so the chosen ids need not be dependencies that rebuild this
      // callback at each choice.
      const [course, batch] = current();
      callApiFunctions(idOf(course), idOf(batch));
    }, [callApiFunctions, current]),
  );

  // The filter is emptied before the request so that a class teacher's answer can fill it again.
  // For others the two empty ids lead to a reload of the courses only.
  const clearFilter = () => {
    cascade.clear();
    callApiFunctions('', '');
  };

  const courseId = idOf(courses.chosen);
  const batchId = idOf(batches.chosen);
  // A class teacher who has picked a new course but no batch yet goes on seeing the last week;
  // anyone else gets the hint until both ids are set.
  const showTimetable = classTeacher || (courseId !== '' && batchId !== '');
  return (
    <View style={styles.screen} testID="timetable-screen">
      <ScreenHeader title="Time Table" onBackPress={() => navigation.goBack()} />
      <FilterPanel
        expanded={expanded}
        onToggle={() => setExpanded((open) => !open)}
        onClear={clearFilter}
        testID="timetable-filter"
      >
        <MenuPair
          left={{
            label: courses.chosen?.name ?? NO_COURSE,
            records: courses.rows,
            labelField: 'course',
            onSelect: (row) => cascade.choose(0, row),
            testID: 'timetable-course',
          }}
          right={{
            label: batches.chosen?.name ?? NO_BATCH,
            records: batches.rows,
            labelField: 'batchName',
            onSelect: (row) => cascade.choose(1, row),
            testID: 'timetable-batch',
          }}
        />
      </FilterPanel>
      {showTimetable ? (
        <WeekPeriods
          days={member(timeTableData, 'time_table')}
          selectedDay={selectedDay}
          onSelectDay={setSelectedDay}
          loading={timeTableLoading}
          refreshing={refreshing}
          onRefresh={() => handleRefresh(courseId, batchId)}
          renderPeriod={renderTimeTable}
          testID="timetable-periods"
        />
      ) : (
        <View style={styles.hint} testID="timetable-hint">
          <Ionicons name="information-circle-outline" size={scale(40)} color={Colors.textColor} />
          <Text style={styles.hintText}>
            Please select one of your assigned courses and get the timetable
          </Text>
        </View>
      )}
      {timeTableError ? <ToastMessage type="error" message={timeTableError} /> : null}
      <LoadingOverlay loading={cascade.loading || timeTableLoading} />
    </View>
  );
}

/** The left part of a period's row: a break, its electives, or its subject and teacher. */
function renderTimeTable(period: unknown) {
  // periodText settles which kind of period this is, and the fields used in each branch depend on
  // that kind.
  const text = periodText(period);
  if (text.kind === 'break') {
    return <Text style={[textStyles.title, periodStyles.accent]}>Break.!</Text>;
  }
  if (text.kind === 'electives') {
    // The separator stands before every elective except the first, so two electives give one "Or".
    // A null subject loses its line, while the teacher's line is always drawn.
    return text.electives.map((elective, index) => (
      <Fragment key={index}>
        {index > 0 ? <Text style={[textStyles.body, periodStyles.dimmed]}>{'  Or  '}</Text> : null}
        {elective.subject !== null ? (
          <Text style={textStyles.title} numberOfLines={1}>
            {elective.subject}
          </Text>
        ) : null}
        <Text style={textStyles.body} numberOfLines={1}>
          {elective.teacher}
        </Text>
      </Fragment>
    ));
  }
  return (
    <>
      {text.subject !== null ? (
        <Text style={textStyles.title} numberOfLines={2}>
          {text.subject}
        </Text>
      ) : null}
      <Text style={textStyles.body} numberOfLines={2}>
        {text.teacher}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(30) },
  hintText: {
    marginTop: scale(12),
    textAlign: 'center',
    fontFamily: Fonts.family.semi_bold,
    fontSize: Fonts.size.h8,
    color: Colors.textColor,
  },
});
