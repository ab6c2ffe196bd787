/*
 * Collects a teacher's leave application and posts it as one request, going back once it succeeds.
 * The fields write into a single form object through `change`; submitting checks that object
 * against the rules, turns it into the request and watches for the end. A failure keeps the form
 * and raises an error bar whose text comes from the slice, while local state decides whether the
 * bar is shown. The leave types are loaded separately for the menu.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { asList, asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import type { MoreStackParamList } from '../../core/navigation/paramLists';
import { useAcademicYear } from '../../core/profile/useAcademicYear';
import { useRequestEnd } from '../../core/slices/useRequestEnd';
import { AcademicDatePicker } from '../../widgets/AcademicDatePicker';
import { FormField } from '../../widgets/FormField';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { SelectMenu } from '../../widgets/SelectMenu';
import { cardShadow } from '../../widgets/styles';
import { checkRules } from '../../base/validation';
import { getStaffLeaveTypes, postStaffLeaves } from '../requests';
import { leaveApplication, leaveRules } from './leaveForm';
import type { LeaveForm } from './leaveForm';
import { LeaveFormToast } from './LeaveFormToast';
import { LEAVE_SESSIONS, leaveSession } from './sessions';

type Props = StackScreenProps<MoreStackParamList, 'LeaveApply'>;

/**
 * An empty string means not chosen yet, and an empty `leaveTypeId` also fades the type menu. The
 * session starts at 'fullday', so an untouched session menu still sends a value.
 */
const FIRST_FORM: LeaveForm = {
  fromDate: '',
  toDate: '',
  leaveTypeId: '',
  leaveSectionId: 'fullday',
  description: '',
};

/** The teacher's application for leave: dates, type, session and reason in one request. */
export function LeaveApplyScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const academicYear = useAcademicYear();
  const leaveTypes = useAppSelector((state) => state.staff_leave_types);
  // This slice names its fields `leaveRequestPostLoading` and `leaveRequestPostError`, unlike the
  // types slice with its plain `loading`.
  const posting = useAppSelector((state) => state.staff_leave_request_post);
  const [form, setForm] = useState(FIRST_FORM);
  // Only the text on the menu; what is sent is `leaveTypeId`, so the two have to change together.
  const [leaveType, setLeaveType] = useState('Leave Type');
  // Each failure draws a fresh bar, shown for its own ten seconds.
  const [failures, setFailures] = useState(0);
  // The bar depends on this flag and not on the slice's error, so an error text already in the
  // store does not raise a bar when the screen opens.
  const [leaveSubmitErr, setLeaveSubmitErr] = useState(false);

  // Merges into the form as held at that moment, so two changes made before the next render both
  // survive.
  const change = (part: Partial<LeaveForm>) => setForm((held) => ({ ...held, ...part }));

  // The stable identity matters: the effect below depends on this function, and a new one on each
  // render would ask for the types again after each render.
  const callApiFunctions = useCallback(() => dispatch(getStaffLeaveTypes()), [dispatch]);
  // Asked when the screen opens and again each time it comes into view, the first included.
  useEffect(() => {
    callApiFunctions();
  }, [callApiFunctions]);
  useFocusAsk(callApiFunctions);

  // Success leaves the screen, so the form is not reset here. An error only touches the bar's
  // state, which keeps the entries for another try.
  const outcome = useRequestEnd('staff_leave_request_post', {
    onSuccess: () => navigation.goBack(),
    onError: () => {
      // The count is the bar's key. Going from 1 to 2 mounts a new bar, whose time starts afresh
      // instead of continuing the old one's.
      setFailures((n) => n + 1);
      setLeaveSubmitErr(true);
    },
  });

  const onSubmit = () => {
    // A second tap while the watched request is still running does nothing, which prevents a
    // duplicate application.
    if (outcome.pending) return;
    // A broken rule stops before anything is sent. It also returns before the flag is cleared, so
    // a bar from an earlier failure stays up for the rest of its time.
    if (!checkRules(leaveRules(form), { title: 'Form Validation Error', button: 'OK' })) return;
    dispatch(postStaffLeaves(leaveApplication(form)));
    outcome.watch();
    // Takes the previous failure's bar away as soon as a new request is out, without waiting for
    // its answer.
    setLeaveSubmitErr(false);
  };

  const types = asList(leaveTypes.data);
  return (
    <View style={styles.screen} testID="leave-apply-screen">
      <LoadingOverlay loading={leaveTypes.loading || posting.leaveRequestPostLoading} />
      <ScreenHeader title="Leaves Request" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.field}>
            <AcademicDatePicker
              date={form.fromDate}
              placeholder="From Date"
              onPickerSelect={(fromDate) => change({ fromDate })}
              academicYear={academicYear}
              testID="leave-from-date"
            />
          </View>
          <View style={styles.field}>
            <AcademicDatePicker
              date={form.toDate}
              placeholder="To Date"
              onPickerSelect={(toDate) => change({ toDate })}
              academicYear={academicYear}
              testID="leave-to-date"
            />
          </View>
          <SelectMenu
            label={leaveType}
            faded={form.leaveTypeId === ''}
            records={types}
            labelField="leaveName"
            onSelect={(type) => {
              // Sets the id to send and the text to show from the same record: for id 2 named
              // "Sick Leave", the form holds 2 and the menu reads "Sick Leave".
              change({ leaveTypeId: member(type, 'id') });
              setLeaveType(asText(member(type, 'leaveName')));
            }}
            style={styles.field}
            testID="leave-type-menu"
          />
          <SelectMenu
            label={leaveSession(form.leaveSectionId)}
            records={LEAVE_SESSIONS}
            labelField="title"
            onSelect={(session) => {
              // An empty selection keeps the current session, so the field cannot be emptied
              // through this menu.
              if (!session) return;
              change({ leaveSectionId: session.key });
            }}
            style={styles.field}
            testID="leave-session-menu"
          />
          <FormField
            value={form.description}
            onChangeText={(description) => change({ description })}
            keepBlanks
            placeholder="DESCRIPTION"
            multiline
            numberOfLines={4}
            testID="leave-description"
          />
        </View>
        <PrimaryButton title="REQUEST" onPress={onSubmit} testID="leave-request-submit" />
      </ScrollView>
      {leaveSubmitErr ? (
        <LeaveFormToast key={failures} type="error" message={posting.leaveRequestPostError} />
      ) : null}
    </View>
  );
}

/**
 * `cardShadow` is spread first, so the card's own values win wherever both set the same key.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  content: { padding: scale(16) },
  card: {
    ...cardShadow,
    marginBottom: scale(24),
    padding: scale(16),
    borderRadius: scale(8),
    backgroundColor: Colors.cardBackgroundColor,
  },
  field: { marginBottom: scale(14) },
});
