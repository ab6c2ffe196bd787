/*
 * Draws the attendance page from two hooks. The first holds the choice of class and day, the
 * students, the unsaved edits and the save; the second receives that whole object and runs the
 * absence dialog on top of it. A press on a row goes to the dialog's steps, and the edits held by
 * the first hook come back as the set of pending students that the rows show. The header's back
 * arrow, the back button and the report entry in the menu leave through `afterUnsaved`, so a new
 * way out should do the same. Without an allocated role, a refusal takes the place of the search,
 * filter, list and save bar.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { shallowEqual } from 'react-redux';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { useAppSelector } from '../../core/hooks';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { addBackHandler } from '../../platform/backButton';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../../platform/popupMenu';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import { scale } from '../../widgets/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { ToastMessage } from '../../widgets/ToastMessage';
import { RoleRefusal } from '../RoleRefusal';
import { AbsenceDialog } from './AbsenceDialog';
import { ClassFilter, SearchInput } from './ClassFilter';
import { groupsOf, isDayWise, isHoliday, isPeriodWise, pendingStudents } from './marking';
import { StudentRow, listItems, pendingOf } from './StudentRow';
import { holidayAlert, useAttendanceScreen } from './useAttendanceScreen';
import { useAbsenceDialog } from './useAbsenceDialog';

type Props = StackScreenProps<AppStackParamList, 'AttendanceScreen'>;

/**
 * Shown when `role.allocated` is falsy. The dialogs and toasts sit outside that branch, so they
 * stay mounted beside it.
 */
const REFUSAL =
  'You are unable to mark the attendance because, you are not assigned as a class teacher or your classes are not configured under subject wise attendance.';

/** Marking one class's attendance for one day (or period), saved in one request. */
export function AttendanceScreen({ navigation }: Props) {
  // Must come before `useAbsenceDialog`, which takes this object as its argument.
  const screen = useAttendanceScreen();
  const dialog = useAbsenceDialog(screen);
  // Sets the top margin of the empty list's text: a sixth of the window less 50, held at 0. A
  // height of 840 gives 140 - 50 = 90, while 240 gives 40 - 50 = -10 and so 0.
  const { height } = useWindowDimensions();
  const api = useAppSelector((state) => state.api);
  // The selector builds a new object at each run, so the default identity check would redraw the
  // screen on every store change. `shallowEqual` compares the three messages instead.
  const errors = useAppSelector(
    (state) => ({
      batch: state.attendance_batch.batchError,
      students: state.attendance_students.studentError,
      periods: state.attendance_periods.periodError,
    }),
    shallowEqual,
  );
  // Kept apart from `loading` because the list needs it alone, while the overlay covers the screen
  // for either of them.
  const { listLoading } = screen;
  // The save's cover ends with the save's own request.
  const loading = screen.coursesLoading || screen.saving;

  const { choice, marking, edits } = screen;
  // Going back is handed over as a callback, so the hook decides when, or whether, it runs.
  // Calling `navigation.goBack()` directly would skip that step.
  const leave = () => screen.afterUnsaved(() => navigation.goBack());
  // The back handler is registered once and would otherwise keep the first draw's `leave`, with
  // that draw's `screen` inside it. Writing the ref at each draw lets the one handler reach the
  // current function.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  // What `addBackHandler` returns becomes the effect's cleanup. The empty dependency list keeps a
  // single registration for the life of the screen.
  useEffect(
    () =>
      addBackHandler(() => {
        leaveRef.current();
        // In React Native's back handling, true marks the press as dealt with, so the default back
        // step does not follow while `afterUnsaved` is still waiting for an answer.
        return true;
      }),
    [],
  );

  // Recomputed only when `studentList` is a new array, so the list has to be replaced and not
  // changed in place, or the rows keep the old entries.
  const items = useMemo(() => listItems(groupsOf(screen.studentList)), [screen.studentList]);
  // Follows the identity of `edits` in the same way: an edit must produce a new value for its row
  // to show as pending.
  const pending = useMemo(() => pendingStudents(edits), [edits]);
  const { showModalFunction, onUndoChanges } = dialog;
  const holidays = screen.holidays;
  const date = choice.date;
  // One stable object shared by the rows, so a draw caused by typing in the search or opening a
  // dialog does not hand them new props. The handlers inside are those of the draw in which a
  // listed value last changed; anything else they read directly from a later draw will not reach
  // them. `sameDay` tests for an empty date first, since '' === '' would otherwise count as today.
  const rowProps = useMemo(
    () => ({
      api,
      posted: marking.attendancePosted,
      sameDay: date !== '' && date === screen.today,
      editable: marking.isAttendanceEditable,
      // Each row's own, from `perRow`.
      pending: false,
      // The holiday test uses the chosen date, not today's. On a holiday the press ends in the
      // alert and the absence dialog stays closed.
      onToggle: (student: Record<string, unknown>) =>
        isHoliday(holidays, date) ? holidayAlert() : showModalFunction(true, student),
      onUndo: onUndoChanges,
    }),
    // The dialog's steps are new at each draw; the rows need only what they show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, marking.attendancePosted, marking.isAttendanceEditable, holidays, date, screen.today],
  );
  // Held outside `rowProps` so that an edit changes only this value and leaves the shared props as
  // they were.
  const perRow = useMemo(() => pendingOf(pending), [pending]);

  // The text is compared with null, so an empty string would still show the bar. An allocated role
  // with a button text but no students gets no bar, which leaves nothing to press for an empty
  // class.
  const showBar =
    screen.role.allocated && marking.submitButtonText !== null && screen.studentList.length > 0;
  // The confirm dialog has two forms, chosen by `asksSave`: Cancel and Continue, where Continue
  // saves, or a lone OK that just closes it. Batch and student toasts wait for the screen's own
  // flag and take their text from the store, while the period toast appears whenever the store
  // holds a message.
  return (
    <View style={styles.screen} testID="attendance-screen">
      <LoadingOverlay loading={loading || listLoading} />
      <ScreenHeader
        title="Attendance"
        onBackPress={leave}
        hasToggleMenu
        renderToggleMenu={
          <Menu>
            <MenuTrigger testID="attendance-menu">
              <View style={styles.menu} accessibilityRole="button" accessibilityLabel="Menu">
                <MaterialCommunityIcons
                  name="dots-vertical"
                  size={scale(24)}
                  color={Colors.textColor}
                />
              </View>
            </MenuTrigger>
            <MenuOptions>
              <MenuOption
                onSelect={() =>
                  screen.afterUnsaved(() => navigation.navigate('AttendanceReportScreen'))
                }
              >
                <Text style={styles.menuEntry} testID="attendance-menu-report">
                  Attendance Report
                </Text>
              </MenuOption>
            </MenuOptions>
          </Menu>
        }
      />
      {screen.role.allocated ? (
        <>
          <SearchInput
            value={choice.searchData}
            onChangeText={screen.onSearch}
            onSearch={screen.searchByName}
            onClear={screen.clearSearch}
          />
          <ClassFilter
            choice={choice}
            today={screen.today}
            expanded={screen.expanded}
            onToggle={() => screen.setExpanded((open) => !open)}
            courses={screen.courses}
            batches={screen.batches}
            periods={screen.periods}
            showPeriods={isPeriodWise(screen.config)}
            onCourseSelected={screen.onCourseSelected}
            onBatchSelected={screen.onBatchSelected}
            onPeriodSelected={screen.onPeriodSelected}
            onDateChange={screen.onDateChange}
            clearFilter={screen.clearFilter}
          />
          <PagedList
            rows={items}
            Row={StudentRow}
            rowProps={rowProps}
            perRow={perRow}
            loading={listLoading}
            refreshing={screen.refreshing}
            onRefresh={screen.handleRefresh}
            endThreshold={0.5}
            emptyStyle={{ marginTop: Math.max(height / 6 - 50, 0) }}
            contentContainerStyle={styles.list}
            style={styles.listBox}
            testID="attendance-list"
          />
          {showBar ? (
            <View style={styles.bar}>
              <Pressable
                onPress={screen.onPressSubmitButton}
                style={styles.submit}
                accessibilityRole="button"
                testID="attendance-submit"
              >
                <Text style={styles.submitText}>{marking.submitButtonText}</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : (
        <RoleRefusal title="Sorry," text={REFUSAL} testID="attendance-refusal" />
      )}
      <AbsenceDialog
        dialog={dialog}
        dayWise={isDayWise(screen.config)}
        leaveReasons={screen.leaveReasons}
      />
      <ConfirmDialog
        visible={screen.SubmitModal}
        title={
          screen.asksSave
            ? 'Are you sure? You want to save the attendance'
            : 'No attendance details found to save, Please check'
        }
        cancelText={screen.asksSave ? 'Cancel' : undefined}
        confirmText={screen.asksSave ? 'Continue' : 'OK'}
        onCancel={screen.closeSubmit}
        onConfirm={screen.asksSave ? screen.continueSave : screen.closeSubmit}
        testID="attendance-save"
      />
      {screen.batchListError ? <ToastMessage type="error" message={errors.batch} /> : null}
      {screen.studentListError ? <ToastMessage type="error" message={errors.students} /> : null}
      {screen.saveError ? <ToastMessage type="error" message={screen.saveError} /> : null}
      {errors.periods ? <ToastMessage type="error" message={errors.periods} /> : null}
    </View>
  );
}

/** The submit button's light red. */
const SUBMIT_COLOUR = 'rgba(255,116,116,1)';

/**
 * The bar is positioned absolutely over the foot of the list, so it takes no space in the layout.
 * The list's bottom padding of `scale(90)` lets the last row scroll clear of it; a taller bar
 * needs more padding.
 */
const styles = StyleSheet.create({
  listBox: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  menu: { paddingHorizontal: scale(12) },
  menuEntry: {
    paddingVertical: scale(6),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  list: { paddingBottom: scale(90) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: scale(10),
    backgroundColor: Colors.primaryBackground,
  },
  submit: {
    alignItems: 'center',
    paddingVertical: scale(12),
    borderRadius: scale(6),
    backgroundColor: SUBMIT_COLOUR,
  },
  submitText: { fontFamily: family.bold, fontSize: size.h6, color: Colors.primaryColor },
});
