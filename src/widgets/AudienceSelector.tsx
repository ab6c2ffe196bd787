/*
 * Draws a menu of audience kinds and, below it, the choices the current kind needs: courses go
 * straight to a checklist, batches need a course first, and students need a course and then a
 * batch. It keeps no state of its own. What is drawn follows from `state`, each choice is reported
 * through a callback, and the next step appears once the owner passes a changed `state` back. The
 * helpers are plain functions called with the props, not components.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { asText, member } from '../base/data';
import { AUDIENCE_KINDS } from '../base/audience';
import type { AudienceKind, AudienceState } from '../base/audience';
import { CheckBoxListPicker } from './CheckBoxListPicker';
import { MenuRow, MenuSelect } from './MenuRow';
import { scale } from '../constants/Scaling';
import { SelectMenu } from './SelectMenu';

/** The texts in which the diary form's selector and the message form's differ. */
export interface AudienceTexts {
  heading: string;
  coursePlaceholder: string;
  /**
   * `$count` is handed to the list picker as it stands; nothing here fills it in.
   */
  courseCount: string;
}

export const DIARY_AUDIENCE_TEXTS: AudienceTexts = {
  heading: 'DIARY FOR',
  coursePlaceholder: 'SELECT COURSE (S)',
  courseCount: '$count selected course (s)',
};

/**
 * Apart from the heading, these differ from the diary's texts only in having no space before "(S)"
 * and "(s)", so sharing one set would change what one of the forms shows.
 */
export const MESSAGE_AUDIENCE_TEXTS: AudienceTexts = {
  heading: 'MESSAGE FOR',
  coursePlaceholder: 'SELECT COURSE(S)',
  courseCount: '$count selected course(s)',
};

export interface AudienceSelectorProps {
  texts: AudienceTexts;
  state: AudienceState;
  /**
   * Rows are untyped and read by field name: `id` and `course` here, `id`, `batchName` and
   * `fkCourse` for batches, `id` and `name` for students.
   */
  courses: readonly unknown[];
  batches: readonly unknown[];
  students: readonly unknown[];
  /** While the batch lookup holds an error, the batch menu lists nothing. */
  batchError: unknown;
  /**
   * Called for a change of kind with either set of texts, not just the diary's.
   */
  diaryForSelected: (kind: AudienceKind) => void;
  onCourseSelected: (id: unknown, name: string) => void;
  /**
   * `courseId` is the batch row's own `fkCourse`, not the course held in `state`.
   */
  onBatchSelected: (id: unknown, name: string, courseId: unknown) => void;
  handleConfirm: (keys: unknown[]) => void;
  toggleNewData: (value: boolean) => void;
  testID: string;
}

/** Who a diary entry or a message is for: everyone, courses, batches or students. */
export function AudienceSelector(props: AudienceSelectorProps) {
  const { texts, state, testID } = props;
  return (
    <View testID={testID}>
      <MenuRow label={texts.heading}>
        <SelectMenu
          label={state.filterForCaps}
          records={AUDIENCE_KINDS}
          labelField="label"
          onSelect={(entry) => {
            // Picking the current kind again reports nothing, so choosing 'batch' while 'batch' is
            // set leaves the owner's state untouched.
            if (entry && entry.kind !== state.filterFor) props.diaryForSelected(entry.kind);
          }}
          testID={`${testID}-kind`}
        />
      </MenuRow>
      {state.filterFor === 'course' ? renderCourse(props) : null}
      {state.filterFor === 'batch' ? renderBatch(props) : null}
      {state.filterFor === 'student' ? renderStudent(props) : null}
    </View>
  );
}

/**
 * Until `isSelectBox` is set, this kind shows nothing below the kind menu.
 */
function renderCourse(props: AudienceSelectorProps) {
  return props.state.isSelectBox
    ? renderCheckList(props, props.courses, 'course', 'Course(s)', {
        placeholder: props.texts.coursePlaceholder,
        count: props.texts.courseCount,
      })
    : null;
}

/**
 * The course menu is there from the start, so a course can be chosen before the checklist opens
 * and changed while it is open.
 */
function renderBatch(props: AudienceSelectorProps) {
  return (
    <>
      {renderCourseMenu(props)}
      {props.state.isSelectBox
        ? renderCheckList(props, props.batches, 'batchName', 'Batch (s)', BATCH_TEXTS)
        : null}
    </>
  );
}

/**
 * The batch menu and the checklist each follow their own flag. Nothing here makes one wait for the
 * other, so the order of the steps rests on how the owner sets `isBatchSelect` and `isSelectBox`.
 */
function renderStudent(props: AudienceSelectorProps) {
  return (
    <>
      {renderCourseMenu(props)}
      {props.state.isBatchSelect ? renderBatchMenu(props) : null}
      {props.state.isSelectBox
        ? renderCheckList(props, props.students, 'name', 'Student(s)', STUDENT_TEXTS)
        : null}
    </>
  );
}

/**
 * Unlike the course texts, these two sets are the same for both forms.
 */
const BATCH_TEXTS = { placeholder: 'SELECT BATCHE (S)', count: '$count selected batch (s)' };
const STUDENT_TEXTS = { placeholder: 'SELECT STUDENT (S)', count: '$count selected student (s)' };

function renderCourseMenu({ state, courses, onCourseSelected, testID }: AudienceSelectorProps) {
  return (
    <MenuSelect
      label="SELECT COURSE"
      chosen={state.filterForCourseCaps}
      records={courses}
      labelField="course"
      onSelect={(course) => {
        // Only a different course is reported. The comparison is strict, so an id of 7 against a
        // held '7' counts as a change.
        const id = member(course, 'id');
        if (course && id !== state.filterForCourseId) {
          onCourseSelected(id, asText(member(course, 'course')));
        }
      }}
      testID={`${testID}-course`}
    />
  );
}

function renderBatchMenu({
  state,
  batches,
  batchError,
  onBatchSelected,
  testID,
}: AudienceSelectorProps) {
  return (
    <MenuSelect
      label="SELECT BATCH"
      chosen={state.filterForBatchCaps}
      records={batchError ? [] : batches}
      labelField="batchName"
      onSelect={(batch) => {
        // As with courses, the batch already held is skipped; a new one is reported together with
        // the course it belongs to.
        const id = member(batch, 'id');
        if (batch && id !== state.filterForBatchId) {
          onBatchSelected(id, asText(member(batch, 'batchName')), member(batch, 'fkCourse'));
        }
      }}
      testID={`${testID}-batch`}
    />
  );
}

/**
 * Shared by the three kinds, which differ only in rows, described field, header and texts; all
 * rows are keyed by `id`. Choosing another course within one kind leaves the picker's key as it
 * was, so the same picker then receives the new rows along with `checkedItems` and `isNewData`.
 */
function renderCheckList(
  { state, handleConfirm, toggleNewData, testID }: AudienceSelectorProps,
  rows: readonly unknown[],
  descriptionField: string,
  header: string,
  texts: { placeholder: string; count: string },
) {
  return (
    <View style={styles.checklist} testID={`${testID}-checklist`}>
      <CheckBoxListPicker
        // Another kind's checklist is another list: it starts from its own ticks.
        key={state.filterFor}
        data={rows}
        KeyField="id"
        DescriptionField={descriptionField}
        checkedData={state.checkedItems}
        isNewData={state.isNewData}
        triggerNewData={toggleNewData}
        OnConfirmKeys={handleConfirm}
        ConfirmButtonTitle="OK"
        headerComponent={<Text style={styles.header}>{header}</Text>}
        placeholder={texts.placeholder}
        placeholderSelectedItems={texts.count}
        arrowColor="#899DAE"
        arrowSize={scale(16)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  checklist: {
    marginVertical: scale(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
    borderRadius: scale(4),
  },
  header: { fontFamily: family.bold, fontSize: scale(18), color: Colors.textColor },
});
