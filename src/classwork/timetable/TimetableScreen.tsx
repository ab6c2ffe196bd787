import { Fragment, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { asList, asText, isSet, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getBatch } from '../../core/lookups/BatchActions';
import { getCourse } from '../../core/lookups/getCourse';
import type { HomeStackParamList } from '../../core/navigation/paramLists';
import type { RootState } from '../../core/state';
import { useRequestEnd } from '../../core/useRequestEnd';
import { Ionicons } from '../../platform/icons/Ionicons';
import { FilterPanel } from '../../widgets/FilterPanel';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { scale } from '../../widgets/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { MenuPair } from '../../widgets/SelectMenu';
import { textStyles } from '../../widgets/styles';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getTimeTable } from './requests';
import { useReload } from './useReload';
import { FIRST_WEEKDAY, periodText } from './week';
import { WeekPeriods, periodStyles } from './WeekPeriods';

type Props = StackScreenProps<HomeStackParamList, 'Timetable'>;

interface Choice {
  id: string;
  label: string;
}

const NO_COURSE: Choice = { id: '', label: 'Select Course' };
const NO_BATCH: Choice = { id: '', label: 'Select Batch' };

/** Counted anew at every use: before the profile is loaded nobody is a class teacher. */
const isClassTeacher = (state: RootState) =>
  isSet(member(member(state.profile.profileData, 'employee'), 'is_class_teacher'));

/**
 * One class's week, a weekday at a time. A class teacher gets the own class at once (asked with
 * an empty course and batch; the answer fills the filter); others choose a course and a batch.
 */
export function TimetableScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const timeTable = useAppSelector((state) => state.time_table);
  const courses = useAppSelector((state) => state.get_course);
  const batchLookup = useAppSelector((state) => state.get_batch);
  const classTeacher = useAppSelector(isClassTeacher);
  const [course, setCourse] = useState<Choice>(NO_COURSE);
  const [batch, setBatch] = useState<Choice>(NO_BATCH);
  const [batchRows, setBatchRows] = useState<unknown[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [selectedDay, setSelectedDay] = useState<string>(FIRST_WEEKDAY);
  // The choice as it stands now, for the loading step run on focus.
  const chosen = useRef({ course: '', batch: '' });
  chosen.current = { course: course.id, batch: batch.id };

  const batchEnd = useRequestEnd('get_batch', {
    onSuccess: (slice) => setBatchRows(asList(slice.batchData)),
  });

  const timetableEnd = useRequestEnd('time_table', {
    onSuccess: (slice) => {
      // A class teacher's first answer names the own class: it fills the filter once.
      if (!isClassTeacher(store.getState()) || chosen.current.course !== '') return;
      const answer = slice.timeTableData;
      const courseId = asText(member(answer, 'course'));
      if (courseId === '') return;
      batchEnd.watch();
      dispatch(getBatch(courseId));
      setExpanded(true);
      setCourse({ id: courseId, label: asText(member(answer, 'courseName')) || NO_COURSE.label });
      setBatch({
        id: asText(member(answer, 'batch')),
        label: asText(member(answer, 'batchName')) || NO_BATCH.label,
      });
    },
  });
  const { watch: watchTimetable } = timetableEnd;

  const { refreshing, callApiFunctions, handleRefresh } = useReload(
    useCallback(
      (courseId: string, batchId: string) => {
        if (isClassTeacher(store.getState()) || (courseId !== '' && batchId !== '')) {
          watchTimetable();
          dispatch(getTimeTable({ fkCourse: courseId, fkBatch: batchId }));
        }
        dispatch(getCourse());
        setSelectedDay(FIRST_WEEKDAY);
      },
      [dispatch, store, watchTimetable],
    ),
  );

  useFocusEffect(
    useCallback(
      () => callApiFunctions(chosen.current.course, chosen.current.batch),
      [callApiFunctions],
    ),
  );

  const onCourseSelected = (row: unknown) => {
    const id = asText(member(row, 'id'));
    if (id === course.id) return;
    setCourse({ id, label: asText(member(row, 'course')) });
    setBatch(NO_BATCH);
    setBatchRows([]);
    batchEnd.watch();
    dispatch(getBatch(id));
  };

  const onBatchSelected = (row: unknown) => {
    const id = asText(member(row, 'id'));
    if (id === batch.id) return;
    setBatch({ id, label: asText(member(row, 'batchName')) });
    callApiFunctions(course.id, id);
  };

  const clearFilter = () => {
    setCourse(NO_COURSE);
    setBatch(NO_BATCH);
    setBatchRows([]);
    callApiFunctions('', '');
  };

  const showTimetable = classTeacher || (course.id !== '' && batch.id !== '');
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
            label: course.label,
            records: asList(courses.data),
            labelField: 'course',
            onSelect: onCourseSelected,
            testID: 'timetable-course',
          }}
          right={{
            label: batch.label,
            records: batchRows,
            labelField: 'batchName',
            onSelect: onBatchSelected,
            testID: 'timetable-batch',
          }}
        />
      </FilterPanel>
      {showTimetable ? (
        <WeekPeriods
          days={member(timeTable.timeTableData, 'time_table')}
          selectedDay={selectedDay}
          onSelectDay={setSelectedDay}
          loading={timeTable.timeTableLoading}
          refreshing={refreshing}
          onRefresh={() => handleRefresh(course.id, batch.id)}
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
      {timeTable.timeTableError ? (
        <ToastMessage type="error" message={timeTable.timeTableError} />
      ) : null}
      <LoadingOverlay
        loading={courses.loading || batchLookup.batchLoading || timeTable.timeTableLoading}
      />
    </View>
  );
}

/** The left part of a period's row: a break, its electives, or its subject and teacher. */
function renderTimeTable(period: unknown) {
  const text = periodText(period);
  if (text.kind === 'break') {
    return <Text style={[textStyles.title, periodStyles.accent]}>Break.!</Text>;
  }
  if (text.kind === 'electives') {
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
