/*
 * Collects homework for one course, batch and subject, with an optional document and audio file,
 * and sends it as a new record or as a change to the one in the route. Title, reference,
 * description and date are local state, while the class menus and the two file slots keep theirs
 * in hooks. An item in the route refills all of them through useEditedRecord, whose id then
 * decides the edit mode. On submit the rules run first, and the body is built from the current
 * state only if they pass.
 */
import { useState } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import { asText } from '../base/data';
import type { HomeStackParamList } from '../core/navigation/paramLists';
import { useAcademicYear } from '../core/profile/useAcademicYear';
import { useEditedRecord } from '../core/slices/useEditedRecord';
import { useFormSubmit } from '../core/slices/useFormSubmit';
import type { WatchedRequest } from '../core/slices/useFormSubmit';
import { useFocusAsk } from '../core/slices/useFocusAsk';
import { AcademicDatePicker } from '../widgets/AcademicDatePicker';
import { formatToDBDate, formatToDDMMYYYY, toFieldDate } from '../base/DateHelpers';
import { FormField } from '../widgets/FormField';
import { SingleFileSlot, useFileRefusal, useSingleFileSlot } from '../widgets/SingleFileSlot';
import type { Rule } from '../base/validation';
import { ClassMenus, useClassChoice } from './ClassChoice';
import { Divider, FormScreen } from '../widgets/FormScreen';
import { HomeWorkActions } from './requests';
import type { HomeworkForm } from './requests';

type Props = StackScreenProps<HomeStackParamList, 'AddHomeWork'>;

/**
 * Both limits are inclusive, and the messages in checkValidation repeat the numbers, so they must
 * change together.
 */
const MAX_TITLE = 125;
const MAX_REFERENCE = 100;

const CREATE: WatchedRequest<HomeworkForm> = {
  send: (formBody) => HomeWorkActions.postHomeWork(formBody),
  key: 'post_home_work',
};

const EDIT: WatchedRequest<HomeworkForm> = {
  send: (formBody, request_id) => HomeWorkActions.putHomeWork({ formBody, request_id }),
  key: 'update_home_work',
};

/** Sets new homework for one class and subject, or changes the one it was opened with. */
export function AddHomeWorkScreen({ navigation, route }: Props) {
  const academicYear = useAcademicYear();
  const [title, setTitle] = useState('');
  const [reference, setReference] = useState('');
  const [description, setDescription] = useState('');
  const [date, setDate] = useState<string | null>(null);
  const { isFileLarge, limits } = useFileRefusal();
  // Both slots share the same limits object, so the single isFileLarge flag serves the document
  // and the audio alike.
  const documentSlot = useSingleFileSlot(limits);
  const audioSlot = useSingleFileSlot(limits);
  const classChoice = useClassChoice();
  const form = useFormSubmit(CREATE, EDIT, navigation.goBack);

  const { load: callApiFunctions } = classChoice;
  useFocusAsk(callApiFunctions);

  const request_id = useEditedRecord(route.params?.item, (item) => {
    setTitle(asText(item.title));
    setReference(asText(item.reference));
    setDescription(asText(item.description));
    // Whatever form the list carries the date in, the field holds "DD-MM-YYYY", so an
    // untouched date goes back as it came.
    setDate(toFieldDate(item.submitionTime));
    documentSlot.restore(item.document);
    audioSlot.restore(item.audio);
    // Takes the whole item, since the choice needs the course, batch and subject together.
    classChoice.restore(item);
  });

  const { choice } = classChoice;
  // An unchosen menu is recognised by its label still being the placeholder word, so renaming
  // "Course", "Batch" or "Subject" in the menus would break these rules. Choosing another course
  // brings the batch back to its placeholder, which makes its rule apply again. No rule looks at
  // how old the date is: the minimum day is a bound given to the picker, so stored homework that
  // was due earlier is not stopped here.
  const checkValidation = (): Rule[] => [
    [title === '', 'Please Enter Title'],
    [title.length > MAX_TITLE, 'Only 125 characters are allowed in the Title'],
    [reference.length > MAX_REFERENCE, 'Only 100 characters are allowed in the  Reference'],
    [!date, 'Please Select Submission Date'],
    [choice.courseLabel === 'Course', 'Please Select Course'],
    [choice.batchLabel === 'Batch', 'Please Select Batch'],
    [choice.subjectLabel === 'Subject', 'Please Select Subject'],
    [description === '', 'Please Enter Description'],
  ];

  const onSubmitPress = () => {
    if (!form.ready(checkValidation())) return;
    // The date field holds "DD-MM-YYYY" and the request wants the year first with a time:
    // 31-12-2026 becomes "2026-12-31 00:00". For each file, picked holds a newly chosen one, and
    // dropped tells that the stored one was cleared. An untouched edit therefore sends no file and
    // two false flags.
    const formBody = {
      title,
      submitionTime: `${formatToDBDate(date)} 00:00`,
      reference,
      description,
      fkCourse: choice.courseId,
      fkBatch: choice.batchId,
      fkSubject: choice.subjectId,
      document: documentSlot.slot.picked,
      isAttachmentDelete: documentSlot.slot.dropped,
      audio: audioSlot.slot.picked,
      isAudioDelete: audioSlot.slot.dropped,
    };
    form.submit(request_id, formBody);
  };

  // The form counts as loading while class lists are fetched as well as while it is being sent. An
  // id above zero marks an edit.
  return (
    <FormScreen
      noun="Homework"
      editing={request_id > 0}
      loading={classChoice.loading || form.sending}
      onBack={navigation.goBack}
      onSubmit={onSubmitPress}
      isFileLarge={isFileLarge}
      form={form}
      testID="add-homework"
    >
      <FormField
        placeholder="TITLE"
        value={title}
        onChangeText={setTitle}
        testID="add-homework-title"
      />
      <FormField
        placeholder="REFERENCE"
        value={reference}
        onChangeText={setReference}
        testID="add-homework-reference"
      />
      <AcademicDatePicker
        date={date}
        format="DD-MM-YYYY"
        placeholder="SUBMISSION DATE"
        // Homework is due today at the earliest.
        minDate={formatToDDMMYYYY(new Date())}
        onPickerSelect={setDate}
        academicYear={academicYear}
      />
      <ClassMenus {...classChoice.menus} />
      <SingleFileSlot
        label="DOCUMENT"
        state={documentSlot}
        kind="image-or-document"
        testID="add-homework-document"
      />
      <Divider />
      <SingleFileSlot label="AUDIO" state={audioSlot} kind="audio" testID="add-homework-audio" />
      <Divider />
      <FormField
        placeholder="DESCRIPTION"
        value={description}
        onChangeText={setDescription}
        multiline
        testID="add-homework-description"
      />
    </FormScreen>
  );
}
