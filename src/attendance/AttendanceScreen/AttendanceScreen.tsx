/*
 * Draws the attendance marking screen and connects the state behind it to the widgets.
 * useAttendanceScreen supplies the day, class, student list, unsaved edits, marking rules and save
 * steps, and useAbsenceDialog works on those same edits through edits.current and edits.change. A
 * tap on a row goes through rowProps to the dialog, and the pending edits come back to the rows
 * through perRow. Going back and opening the report both pass through edits.afterUnsaved. The
 * filters, list and submit bar are drawn only when the role is allocated; otherwise a refusal
 * takes their place.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { shallowEqual } from 'react-redux';
import { Colors } from '../../constants/Colors';
import { useAppSelector } from '../../core/slices/hooks';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { addBackHandler } from '../../platform/backButton';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ToastMessage } from '../../widgets/ToastMessage';
import { RoleRefusal } from '../RoleRefusal';
import { AbsenceDialog } from './AbsenceDialog';
import { ClassFilter, SearchInput } from './ClassFilter';
import { groupsOf, isDayWise, isHoliday, isPeriodWise, pendingStudents } from './marking';
import { ReportMenu, SaveConfirmModal, SubmitBar } from './MarkingControls';
import { StudentRow, listItems, pendingOf } from './StudentRow';
import { useAbsenceDialog } from './useAbsenceDialog';
import { useAttendanceScreen } from './useAttendanceScreen';
import { holidayAlert } from './useMarkingDay';

type Props = StackScreenProps<AppStackParamList, 'AttendanceScreen'>;

/**
 * Takes the place of the search, filter, list and submit bar when schoolClass.role.allocated is
 * false.
 */
const REFUSAL =
  'You are unable to mark the attendance because, you are not assigned as a class teacher or your classes are not configured under subject wise attendance.';

/** Marking one class's attendance for one day (or period), saved in one request. */
export function AttendanceScreen({ navigation }: Props) {
  const { day, schoolClass, list, edits, marking, save } = useAttendanceScreen();
  const { choice, config } = schoolClass;
  // The dialog keeps no separate copy of its context here: date, config, period and subject are
  // passed in at each render, so they follow the current filter choice.
  const dialog = useAbsenceDialog({
    edits: edits.current,
    changeEdits: edits.change,
    at: { date: day.date, config, fkPeriod: choice.fkPeriod, fkSubject: choice.fkSubject },
    leaveReasons: list.leaveReasons,
  });
  // Sets the gap above the empty-list content: a height of 900 gives 900 / 6 - 50 = 100, while
  // anything under 300 would go negative and is held at 0.
  const { height } = useWindowDimensions();
  const api = useAppSelector((state) => state.api);
  // The selector builds a new object on each run, so without shallowEqual every store update would
  // look like a change and redraw the screen.
  const errors = useAppSelector(
    (state) => ({
      batch: state.attendance_batch.batchError,
      students: state.attendance_students.studentError,
      periods: state.attendance_periods.periodError,
    }),
    shallowEqual,
  );
  // Kept apart from the flag below because PagedList needs this one alone, while the overlay
  // covers both.
  const listLoading = list.loading || schoolClass.loading;
  // The save's cover ends with the save's own request.
  const loading = schoolClass.coursesLoading || save.saving;

  // goBack is handed over as a callback, not called here, so edits.afterUnsaved decides when it
  // runs. The header arrow and the device back button share this path.
  const leave = () => edits.afterUnsaved(() => navigation.goBack());
  // The back handler is registered once, on mount, so it would keep the first render's edits if it
  // called leave directly. Refreshing the ref at each render lets it reach the latest ones.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  // The value addBackHandler returns is passed back to React as the effect's cleanup, run on
  // unmount.
  useEffect(
    () =>
      addBackHandler(() => {
        leaveRef.current();
        return true;
      }),
    [],
  );

  // Depends on the student list alone, so an edit that leaves the list untouched does not rebuild
  // the rows.
  const items = useMemo(() => listItems(groupsOf(list.studentList)), [list.studentList]);
  const pending = useMemo(() => pendingStudents(edits.pending), [edits.pending]);
  const { showModalFunction, onUndoChanges } = dialog;
  const { holidays, date, today } = day;
  // Props shared by all rows, keeping one identity until a listed dependency changes. The lint
  // check is off, so any new value the rows show must be added to the list by hand. The empty-date
  // test stops sameDay from being true when date and today are both blank.
  const rowProps = useMemo(
    () => ({
      api,
      posted: marking.attendancePosted,
      sameDay: date !== '' && date === today,
      editable: marking.isAttendanceEditable,
      // Each row's own, from `perRow`.
      pending: false,
      // The holiday test runs at tap time: on a holiday the teacher gets the alert and the dialog
      // stays closed.
      onToggle: (student: Record<string, unknown>) =>
        isHoliday(holidays, date) ? holidayAlert() : showModalFunction(true, student),
      onUndo: onUndoChanges,
    }),
    // The dialog's steps are new at each draw; the rows need only what they show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, marking.attendancePosted, marking.isAttendanceEditable, holidays, date, today],
  );
  // Pending marks travel separately from rowProps, so an edit changes this value without replacing
  // the props shared by all rows.
  const perRow = useMemo(() => pendingOf(pending), [pending]);

  // The bar shows while the teacher may mark a list of at least one group.
  const barText =
    schoolClass.role.allocated && list.studentList.length > 0 ? marking.submitButtonText : null;
  // The dialogs and toasts sit outside the role check, so they can appear over the refusal too.
  // Batch and student toasts need a flag from the hooks and take their text from the store,
  // whereas the period toast shows whenever its store text is non-empty.
  return (
    <View style={styles.screen} testID="attendance-screen">
      <LoadingOverlay loading={loading || listLoading} />
      <ScreenHeader
        title="Attendance"
        onBackPress={leave}
        hasToggleMenu
        renderToggleMenu={
          <ReportMenu
            onReport={() => edits.afterUnsaved(() => navigation.navigate('AttendanceReportScreen'))}
          />
        }
      />
      {schoolClass.role.allocated ? (
        <>
          <SearchInput
            value={list.searchData}
            onChangeText={list.onSearch}
            onSearch={list.searchByName}
            onClear={list.clearSearch}
          />
          <ClassFilter
            choice={choice}
            date={date}
            today={today}
            expanded={schoolClass.expanded}
            onToggle={schoolClass.changeLayout}
            courses={schoolClass.courses}
            batches={schoolClass.batches}
            periods={schoolClass.periods}
            showPeriods={isPeriodWise(config)}
            onCourseSelected={schoolClass.onCourseSelected}
            onBatchSelected={schoolClass.onBatchSelected}
            onPeriodSelected={schoolClass.onPeriodSelected}
            onDateChange={day.onDateChange}
            clearFilter={schoolClass.clearFilter}
          />
          <PagedList
            rows={items}
            Row={StudentRow}
            rowProps={rowProps}
            perRow={perRow}
            loading={listLoading}
            refreshing={list.refreshing}
            onRefresh={list.handleRefresh}
            endThreshold={0.5}
            emptyStyle={{ marginTop: Math.max(height / 6 - 50, 0) }}
            contentContainerStyle={styles.list}
            style={styles.listBox}
            testID="attendance-list"
          />
          {barText !== null ? (
            <SubmitBar text={barText} onPress={save.onPressSubmitButton} />
          ) : null}
        </>
      ) : (
        <RoleRefusal title="Sorry," text={REFUSAL} testID="attendance-refusal" />
      )}
      <AbsenceDialog dialog={dialog} dayWise={isDayWise(config)} leaveReasons={list.leaveReasons} />
      <SaveConfirmModal
        visible={save.SubmitModal}
        asksSave={save.asksSave}
        onClose={save.closeSubmit}
        onContinue={save.continueSave}
      />
      {schoolClass.batchListError ? <ToastMessage type="error" message={errors.batch} /> : null}
      {list.studentListError ? <ToastMessage type="error" message={errors.students} /> : null}
      {save.saveError ? <ToastMessage type="error" message={save.saveError} /> : null}
      {errors.periods ? <ToastMessage type="error" message={errors.periods} /> : null}
    </View>
  );
}

/**
 * The bottom padding belongs to the list's content, so it scrolls with the rows and leaves space
 * after the last one without shrinking the list box.
 */
const styles = StyleSheet.create({
  listBox: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  list: { paddingBottom: scale(90) },
});
